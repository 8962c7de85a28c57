// Seed records of the home area's pages (see home-records.ts). The demo parent's current
// child 王小明 (3001) has unread records of every kind; 王小红 (3002, paused) a few; 赵乐乐
// (3003, the other family) one of each kind, for ownership tests. Ids of each kind have their
// own range; picture keys name files under fixtures/img/home/.
import { daysAgo, daysAgoAt, isLaterToday, newYearDayText, todayAt } from './clock';
import type {
  AchievementRecordRow,
  CurriculumAttendanceRecord,
  EducationArticle,
  RecipeRecord,
  ReviewScoreDay,
  StudyClassRecord,
  TrainingEnrolment,
  TrainingReviewClass,
  ZoneNoticeRecord,
} from './home-records';

/**
 * Spread into the seeded replies of notices, recipes and achievement records to fill accountId and
 * replyName. Each reply still sets its own replyId, replyContent and createTime, and gets its own
 * copy of the two values.
 */
const DEMO_PARENT = { accountId: 1001, replyName: '王小明妈妈' };

/**
 * A function rather than a constant, so each call works out the dates again and builds new
 * objects. MockStore.reset() therefore gets untouched rows without cloning them, even after
 * replies were pushed or viewed flags set on the earlier ones.
 */
export function zoneNotices(): ZoneNoticeRecord[] {
  // Rows are grouped by child, and for 3001 campus notices come before class notices, so the list
  // as a whole is not in time order: 6111 from yesterday follows 6103 from five days ago. A
  // non-null studyClassId must match an entry of studyClasses. The rows cover all three picture
  // cases a reader has to handle: null, an empty list and a filled one.
  return [
    {
      noticeId: 6101,
      studentId: 3001,
      studyClassId: null,
      teacherId: 2001,
      createTime: todayAt('09:05:00'),
      title: '元旦放假通知',
      content: `元旦假期1月1日至1月3日停托，${newYearDayText(3)}正常托管，请家长提前安排好接送。`,
      picturePaths: ['home/notice-holiday.png'],
      replies: [],
      viewed: false,
    },
    {
      noticeId: 6102,
      studentId: 3001,
      studyClassId: null,
      teacherId: 2002,
      createTime: daysAgoAt(1, '15:20:00'),
      title: '本周五家长开放日',
      content: '本周五下午4点举行家长开放日，欢迎家长来校区参观孩子们的作业和手工作品。',
      picturePaths: null,
      replies: [],
      viewed: false,
    },
    {
      noticeId: 6103,
      studentId: 3001,
      studyClassId: null,
      teacherId: 2001,
      createTime: daysAgoAt(5, '10:00:00'),
      title: '秋冬季流感预防提示',
      content: '近期流感高发，请家长每天早上为孩子测量体温，如有发热请在家休息。',
      picturePaths: ['home/notice-health-1.png', 'home/notice-health-2.png'],
      replies: [
        {
          replyId: 6151,
          ...DEMO_PARENT,
          replyContent: '收到，谢谢老师提醒',
          createTime: daysAgoAt(5, '12:30:00'),
        },
      ],
      viewed: true,
    },
    {
      noticeId: 6111,
      studentId: 3001,
      studyClassId: 7101,
      teacherId: 2001,
      createTime: daysAgoAt(1, '18:40:00'),
      title: '美术课材料准备',
      content: '下次美术课请带上水彩笔和一件旧衬衫作为罩衣。',
      picturePaths: ['home/notice-art.png'],
      replies: [],
      viewed: false,
    },
    {
      noticeId: 6112,
      studentId: 3001,
      studyClassId: 7102,
      teacherId: 2002,
      createTime: daysAgoAt(8, '17:00:00'),
      title: '围棋课调课通知',
      content: '本周三的围棋课调整到周四同一时间上课。',
      picturePaths: null,
      replies: [],
      viewed: true,
    },
    {
      noticeId: 6121,
      studentId: 3002,
      studyClassId: null,
      teacherId: 2003,
      createTime: daysAgoAt(3, '11:00:00'),
      title: '星辰校区寒假安排',
      content: '寒假期间校区开设全天托管班，需要的家长请联系陈老师报名。',
      picturePaths: [],
      replies: [],
      viewed: false,
    },
    {
      noticeId: 6131,
      studentId: 3003,
      studyClassId: null,
      teacherId: 2001,
      createTime: todayAt('09:05:00'),
      title: '元旦放假通知',
      content: `元旦假期1月1日至1月3日停托，${newYearDayText(3)}正常托管。`,
      picturePaths: ['home/notice-holiday.png'],
      replies: [],
      viewed: false,
    },
  ];
}

/**
 * Built anew on each call, like zoneNotices(), because seedData() puts these rows straight into
 * the store, where they can be changed.
 */
export function recipes(): RecipeRecord[] {
  // Only 6201 is unread. The reply in 6202 uses the same day offset as its recipe and a later time
  // (15:30, then 19:10), so when moving a record, change both offsets or the reply may come before
  // what it answers.
  return [
    {
      recipeId: 6201,
      studentId: 3001,
      teacherId: 2002,
      createTime: todayAt('11:10:00'),
      content: '今日午餐：番茄炒蛋、清炒西兰花、红烧鸡腿、紫菜蛋花汤、米饭。',
      picturePaths: ['home/recipe-lunch.png', 'home/recipe-soup.png'],
      replies: [],
      viewed: false,
    },
    {
      recipeId: 6202,
      studentId: 3001,
      teacherId: 2002,
      createTime: daysAgoAt(1, '15:30:00'),
      content: '下午点心：香蕉、酸奶、全麦小饼干。',
      picturePaths: ['home/recipe-snack.png'],
      replies: [
        {
          replyId: 6251,
          ...DEMO_PARENT,
          replyContent: '孩子说饼干很好吃',
          createTime: daysAgoAt(1, '19:10:00'),
        },
      ],
      viewed: true,
    },
    {
      recipeId: 6203,
      studentId: 3001,
      teacherId: 2002,
      createTime: daysAgoAt(2, '11:05:00'),
      content: '今日午餐：土豆烧牛肉、蒜蓉生菜、冬瓜排骨汤、杂粮饭。',
      picturePaths: null,
      replies: [],
      viewed: true,
    },
    {
      recipeId: 6211,
      studentId: 3002,
      teacherId: 2003,
      createTime: daysAgoAt(4, '11:00:00'),
      content: '今日午餐：清蒸鱼、炒青菜、玉米排骨汤、米饭。',
      picturePaths: [],
      replies: [],
      viewed: true,
    },
    {
      recipeId: 6221,
      studentId: 3003,
      teacherId: 2002,
      createTime: todayAt('11:10:00'),
      content: '今日午餐：番茄炒蛋、清炒西兰花、紫菜蛋花汤、米饭。',
      picturePaths: ['home/recipe-lunch.png'],
      replies: [],
      viewed: true,
    },
  ];
}

/**
 * Also built per call for the store. Unlike notices and recipes, these rows name no teacher, so
 * nothing here links a score to a teacher account.
 */
export function achievementRecords(): AchievementRecordRow[] {
  // For 3001 the record of today is unread and the one from nine days ago is read and answered,
  // which gives one row in each state. The rows of 3002 and 3003 are both read.
  return [
    {
      recordId: 6301,
      studentId: 3001,
      createTime: todayAt('16:00:00'),
      examinationName: '期中考试',
      grade: '三年级',
      subject: '数学',
      score: 95,
      content: '计算准确，应用题思路清晰，继续保持！',
      picturePaths: ['home/achievement-math.png'],
      replies: [],
      viewed: false,
    },
    {
      recordId: 6302,
      studentId: 3001,
      createTime: daysAgoAt(9, '16:20:00'),
      examinationName: '第三单元测验',
      grade: '三年级',
      subject: '语文',
      score: 88,
      content: '阅读理解有进步，作文还需多积累好词好句。',
      picturePaths: [],
      replies: [
        {
          replyId: 6351,
          ...DEMO_PARENT,
          replyContent: '周末带他多读课外书',
          createTime: daysAgoAt(9, '20:45:00'),
        },
      ],
      viewed: true,
    },
    {
      recordId: 6311,
      studentId: 3002,
      createTime: daysAgoAt(12, '16:00:00'),
      examinationName: '第二单元测验',
      grade: '一年级',
      subject: '数学',
      score: 100,
      content: '全部正确，非常棒！',
      picturePaths: null,
      replies: [],
      viewed: true,
    },
    {
      recordId: 6321,
      studentId: 3003,
      createTime: daysAgoAt(2, '16:00:00'),
      examinationName: '期中考试',
      grade: '三年级',
      subject: '英语',
      score: 92,
      content: '口语表达流利。',
      picturePaths: null,
      replies: [],
      viewed: true,
    },
  ];
}

/**
 * Holds no dates, so a constant is enough; the store takes a structuredClone, which keeps run-time
 * changes out of this array and lets a reset restore it. Notices, enrolments, lessons and
 * trainingReviewClasses refer to these ids, so a changed studyClassId has to be changed there too.
 */
export const studyClasses: StudyClassRecord[] = [
  {
    studyClassId: 7101,
    zoneId: 101,
    studyClassName: '少儿美术',
    studyClassImg: 'home/class-art.png',
    teacherId: 2001,
  },
  {
    studyClassId: 7102,
    zoneId: 101,
    studyClassName: '围棋入门',
    studyClassImg: 'home/class-go.png',
    teacherId: 2002,
  },
  // A class no child of the demo parent takes.
  {
    studyClassId: 7103,
    zoneId: 102,
    studyClassName: '硬笔书法',
    studyClassImg: 'home/class-calligraphy.png',
    teacherId: 2003,
  },
];

/**
 * Links children to classes by id pair; 3002 and 3003 have no row. The remaining lesson counts are
 * plain literals, not derived from curriculumAttendances(), so adding a lesson there leaves them
 * as they are.
 */
export const trainingEnrolments: TrainingEnrolment[] = [
  { studentId: 3001, studyClassId: 7101, lastCurriculum: 8 },
  { studentId: 3001, studyClassId: 7102, lastCurriculum: 3 },
];

/**
 * Both helpers take a day offset: lesson() turns it into attendDate, and present() into the
 * sign-on time. All lessons are for 3001, in the two classes that child is enrolled in.
 */
export function curriculumAttendances(): CurriculumAttendanceRecord[] {
  // The Pick type makes every caller give all four sign fields together, so no lesson can leave
  // one out. The sign-on time arrives ready-made in sign and is not checked against days, so the
  // caller must use the same offset for both.
  const lesson = (
    attendId: number,
    studyClassId: number,
    days: number,
    sign: Pick<
      CurriculumAttendanceRecord,
      'studentSignState' | 'signOn' | 'abnormalSignType' | 'otherAbnormalReason'
    >,
    viewed: boolean,
  ): CurriculumAttendanceRecord => ({
    attendId,
    studentId: 3001,
    studyClassId,
    attendDate: daysAgo(days),
    ...sign,
    viewed,
  });
  // Without "as const" the state would widen to string and no longer fit the '正常' | '异常' union
  // that lesson() expects.
  const present = (days: number, time: string) => ({
    studentSignState: '正常' as const,
    signOn: daysAgoAt(days, time),
    abnormalSignType: null,
    otherAbnormalReason: null,
  });
  // Today's art lesson, or yesterday's while the demo's clock is before it.
  const artLessonDay = isLaterToday('16:28:00') ? 1 : 0;
  // Newest first, and still so when the art lesson falls back to yesterday, since the next one is
  // two days old. With the clock at 10:00, artLessonDay is 1 and both the date and the 16:28
  // sign-on move to yesterday; after the lesson it is 0. The two abnormal rows have no sign-on
  // time, and only the '其他' one carries a written reason.
  return [
    lesson(7201, 7101, artLessonDay, present(artLessonDay, '16:28:00'), false),
    lesson(
      7203,
      7102,
      2,
      {
        studentSignState: '异常',
        signOn: null,
        abnormalSignType: '其他',
        otherAbnormalReason: '家中有事请假',
      },
      false,
    ),
    lesson(7202, 7101, 7, present(7, '16:31:00'), true),
    lesson(
      7204,
      7102,
      9,
      { studentSignState: '异常', signOn: null, abnormalSignType: '病假', otherAbnormalReason: null },
      true,
    ),
  ];
}

/** Review 5003 of the reviews table is a lesson review of the art class. */
export const trainingReviewClasses: TrainingReviewClass[] = [{ reviewId: 5003, studyClassId: 7101 }];

/**
 * Gives each child one row every second day, the latest two days ago, so no row is dated today.
 */
export function reviewScoreDays(): ReviewScoreDay[] {
  // Dates count back from the end of the list, oldest first. With seven pairs, i = 0 gives (7 - 0)
  // * 2 = 14 days ago and i = 6 gives 2 days ago; three pairs give 6, 4 and 2. Appending a pair
  // therefore moves every earlier one back two days.
  const days = (studentId: number, scores: [number, number][]): ReviewScoreDay[] =>
    scores.map(([workScore, actionScore], i) => ({
      studentId,
      date: daysAgo((scores.length - i) * 2),
      workScore,
      actionScore,
    }));
  // Each pair is [workScore, actionScore], so the first row of 3001 has 3.5 for work and 4 for
  // action. Dates ascend only within one child: the 3002 rows start again at six days ago after
  // 3001 ends at two.
  return [
    ...days(3001, [
      [3.5, 4],
      [4, 4],
      [3, 4.5],
      [4.5, 4],
      [4, 5],
      [5, 4.5],
      [4.5, 5],
    ]),
    ...days(3002, [
      [4, 3],
      [4.5, 3.5],
      [5, 4],
    ]),
    ...days(3003, [
      [3, 4],
      [4, 4],
    ]),
  ];
}

/**
 * Newest first, with the times worked out once as the module loads; the store clones the rows. The
 * content strings are HTML, joined without any whitespace between the blocks.
 */
export const educationArticles: EducationArticle[] = [
  {
    articleId: 6401,
    title: '如何培养孩子的阅读习惯',
    createTime: daysAgoAt(3, '08:00:00'),
    thumbnailImg: 'home/education-reading.png',
    content:
      '<p>每天固定<strong>20分钟</strong>的亲子共读时间，比偶尔读很久更有效。</p>' +
      '<p>让孩子自己挑选图书，并在读完后聊一聊书里最喜欢的人物。</p>',
  },
  {
    articleId: 6402,
    title: '孩子写作业拖拉怎么办？',
    createTime: daysAgoAt(10, '08:00:00'),
    thumbnailImg: 'home/education-homework.png',
    content:
      '<p>把作业分成几个小段，每完成一段休息五分钟。</p>' +
      '<ul><li>先易后难</li><li>书桌上只放当前要用的书本</li><li>完成后及时表扬</li></ul>',
  },
  {
    articleId: 6403,
    title: '家庭教育中的有效沟通',
    createTime: daysAgoAt(20, '08:00:00'),
    thumbnailImg: 'home/education-talk.png',
    content: '<p>多用“我注意到……”开头描述事实，少用评判的语气。</p><p><em>倾听</em>比说教更重要。</p>',
  },
];
