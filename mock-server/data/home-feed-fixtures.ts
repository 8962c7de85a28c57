// Older records of 王小明 (3001) behind the seed records of home-fixtures.ts, so that every
// record feed and the parent-education list run to several pages of 10. All are viewed,
// so the home tiles' unread counts stay those of the seed. Article 6404 carries a script,
// an event-handler attribute and a link, for the article page's sanitising.
import { daysAgoAt } from './clock';
import type { AchievementRecordRow, EducationArticle, RecipeRecord, ZoneNoticeRecord } from './home-records';
import type { Review } from './records';

const XIAOMING = 3001;

/** `count` rows made by `row(i)`, i from 0, each a day older than the one before. */
const rows = <T>(count: number, row: (i: number) => T): T[] =>
  Array.from({ length: count }, (_, i) => row(i));

/**
 * Wraps round the list, so a row number past its end starts again: i = 7 over five topics gives
 * index 2. The list must not be empty, since a remainder by 0 is NaN and the result undefined. It
 * takes a readonly list so that the `as const` tables below fit.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length];

const NOTICE_TOPICS = [
  ['托管时间调整', '下周起下午托管延长至18:30，需要延时接送的家长请提前告知老师。'],
  ['安全教育周', '本周开展交通安全教育，请家长和孩子一起复习过马路的规则。'],
  ['课外阅读打卡', '本月阅读打卡活动开始啦，每天阅读后请在阅读单上签字。'],
  ['校区消毒通知', '周六校区进行全面消毒，当天暂停托管服务。'],
  ['手工作品展', '孩子们的手工作品将在前台展出一周，欢迎家长参观。'],
] as const;

/**
 * Campus notices only (no class id), 6501 to 6522, dated 10 to 31 days back. The child's oldest
 * seed notice is 8 days old, so these sort behind all of those. Raising the count past 100 would
 * run into the recipe ids from 6601.
 */
export function moreZoneNotices(): ZoneNoticeRecord[] {
  return rows(22, (i) => {
    // The number in the title tells repeats of a topic apart: rows 2 and 7 share topic index 2 but
    // end in （3） and （8）.
    const [title, content] = pick(NOTICE_TOPICS, i);
    return {
      noticeId: 6501 + i,
      studentId: XIAOMING,
      studyClassId: null,
      teacherId: i % 2 === 0 ? 2001 : 2002,
      createTime: daysAgoAt(10 + i, '09:30:00'),
      title: `${title}（${i + 1}）`,
      content,
      picturePaths: i % 4 === 0 ? ['home/notice-holiday.png'] : null,
      replies: [],
      viewed: true,
    };
  });
}

const REVIEW_TEXTS = [
  '作业按时完成，书写认真。',
  '今天主动帮助同学，值得表扬。',
  '口算练习速度有提高。',
  '背诵课文还不够熟练，回家再读几遍。',
  '课堂纪律很好，专注力有进步。',
] as const;

/**
 * The score lists and the texts all have five entries, so they turn together: rows 3, 8, 13 and 18
 * have 0 for action and reward and the same text. Rows without a picture get an empty list, as a
 * Review's `picturePaths` cannot be null.
 */
export function moreReviews(): Review[] {
  return rows(20, (i) => ({
    reviewId: 5101 + i,
    studentId: XIAOMING,
    teacherId: 2002,
    messageType: 'HOSTING_REVIEW' as const,
    reviewDate: daysAgoAt(3 + i, '17:30:00'),
    workScore: pick([4, 3.5, 5, 4.5, 3], i),
    actionScore: pick([4.5, 5, 4, 0, 3.5], i),
    rewardScore: pick([2, 1, 3, 0, 2], i),
    reviewContent: pick(REVIEW_TEXTS, i),
    picturePaths: i % 5 === 0 ? ['review/homework-1.png'] : [],
    viewed: true,
    replies: [],
  }));
}

const MENUS = [
  '今日午餐：宫保鸡丁、清炒油麦菜、番茄豆腐汤、米饭。',
  '今日午餐：糖醋里脊、蒜蓉西兰花、海带排骨汤、米饭。',
  '下午点心：苹果、牛奶、小面包。',
  '今日午餐：香菇滑鸡、炒胡萝卜丝、紫菜蛋花汤、二米饭。',
] as const;

/**
 * Starts 3 days back because the child's seed recipes take days 0 to 2. Four menus against a
 * picture on every third row give a pattern that repeats after 12 rows.
 */
export function moreRecipes(): RecipeRecord[] {
  return rows(20, (i) => ({
    recipeId: 6601 + i,
    studentId: XIAOMING,
    teacherId: 2002,
    createTime: daysAgoAt(3 + i, '11:00:00'),
    content: pick(MENUS, i),
    picturePaths: i % 3 === 0 ? ['home/recipe-lunch.png'] : null,
    replies: [],
    viewed: true,
  }));
}

/**
 * `as const` keeps each row a tuple, so destructuring yields two strings and a number. As plain
 * arrays, every part would be typed string or number and would not fit the record.
 */
const EXAMS = [
  ['第一单元测验', '数学', 92],
  ['第一单元测验', '语文', 86],
  ['英语听写', '英语', 98],
  ['第二单元测验', '数学', 90],
  ['古诗默写', '语文', 100],
] as const;

/**
 * With the two seed records the child has 21, just enough for a third page of 10. Dates start at
 * day 10, right behind the seed's day 9.
 */
export function moreAchievementRecords(): AchievementRecordRow[] {
  return rows(19, (i) => {
    const [examinationName, subject, score] = pick(EXAMS, i);
    return {
      recordId: 6701 + i,
      studentId: XIAOMING,
      createTime: daysAgoAt(10 + i, '16:00:00'),
      examinationName,
      grade: '三年级',
      subject,
      score,
      content: '继续保持认真的学习态度。',
      picturePaths: null,
      replies: [],
      viewed: true,
    };
  });
}

const THUMBNAILS = ['home/education-reading.png', 'home/education-homework.png', 'home/education-talk.png'];

const ARTICLE_TOPICS = [
  '如何帮助孩子管理时间',
  '孩子发脾气时家长怎么做',
  '培养孩子的专注力',
  '电子产品的使用约定',
  '和孩子一起做家务',
] as const;

export function moreEducationArticles(): EducationArticle[] {
  // The script and the onerror handler each set a window flag, so a page can be asked whether
  // either ran. The handler fires only if its image fails to load. Generated titles count rounds
  // of the five topics: row 5 is topic 0 again with （2）, so no title repeats. Dates run on from
  // the seed's day 20: 21 here, then 22 to 40.
  return [
    {
      articleId: 6404,
      title: '假期安全须知',
      createTime: daysAgoAt(21, '08:00:00'),
      thumbnailImg: 'home/education-talk.png',
      content:
        '<p>假期外出请家长<strong>全程看护</strong>孩子。</p>' +
        '<script>window.articleScriptRan = true;</script>' +
        '<p><img src="/img/home/education-talk.png" alt="安全出行" width="120"></p>' +
        '<p><img src="/img/missing.png" onerror="window.articleOnerrorRan = true" alt="坏图"></p>' +
        '<p>更多内容见<a href="https://www.example.org/safety">安全教育专题</a>。</p>',
    },
    ...rows(19, (i) => ({
      articleId: 6405 + i,
      title: `${pick(ARTICLE_TOPICS, i)}（${Math.floor(i / ARTICLE_TOPICS.length) + 1}）`,
      createTime: daysAgoAt(22 + i, '08:00:00'),
      thumbnailImg: pick(THUMBNAILS, i),
      content: '<p>给孩子明确的期待，并在做到时及时肯定。</p>',
    })),
  ];
}
