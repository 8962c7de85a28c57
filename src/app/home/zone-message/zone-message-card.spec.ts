/*
 * Checks the pure functions that turn a feed row into card data, without rendering anything. Table
 * cases cover the layout thresholds, one row of each known message type, and the rows that yield
 * null. The remaining tests fix where the id in the navigation commands comes from and the exact
 * spacing of the exam score line.
 */
import type { ZoneMessage } from '../models/zone-message';
import { feedScoreLine, pictureLayout, zoneMessageCard } from './zone-message-card';

/**
 * The poster's name sits on the outer object and the avatar one level deeper, the two places the
 * card reads them from for teacher posts.
 */
const teacher = { nickname: '班主任', teacher: { avatarImg: 'avatar/teacher-2001.png' } };

describe('pictureLayout', () => {
  // Covers both sides of each threshold: 0, 1 and 2 have layouts of their own, and from 3 upwards
  // the result stays a grid.
  it.each([
    [0, 'none'],
    [1, 'single'],
    [2, 'pair'],
    [3, 'grid'],
    [7, 'grid'],
    [9, 'grid'],
  ])('%i pictures: %s', (count, layout) => {
    expect(pictureLayout(count)).toBe(layout);
  });
});

describe('zoneMessageCard', () => {
  // Each case lists the fields that matter for its type. The review keeps a score of 0 as 0, the
  // exam result turns null pictures into layout `none`, and the growth record takes its pictures
  // from `previewPictures`, where seven give a grid.
  it.each<{ row: ZoneMessage; card: object }>([
    {
      row: {
        messageType: 'ZONE_NOTICE',
        businessId: 6101,
        currentStudent: true,
        data: {
          noticeId: 6101,
          zoneTeacher: teacher,
          createTime: '2020-01-02 09:05:00',
          content: '放假通知',
          picturePaths: ['a.png'],
        },
      },
      card: {
        avatarKey: 'avatar/teacher-2001.png',
        posterName: '班主任',
        createTime: '2020-01-02 09:05:00',
        heading: '',
        text: '放假通知',
        layout: 'single',
        label: '校区公告',
        commands: ['/main/home/notices', { noticeId: 6101 }],
      },
    },
    {
      row: {
        messageType: 'RECIPE',
        businessId: 6201,
        currentStudent: true,
        data: { recipeId: 6201, zoneTeacher: teacher, content: '午餐', picturePaths: ['a.png', 'b.png'] },
      },
      card: {
        text: '午餐',
        layout: 'pair',
        label: '今日食谱',
        commands: ['/main/home/recipes', { recipeId: 6201 }],
        recipeId: 6201,
      },
    },
    {
      row: {
        messageType: 'HOSTING_REVIEW',
        businessId: 5002,
        currentStudent: true,
        data: {
          reviewId: 5002,
          zoneTeacher: teacher,
          workScore: 4,
          actionScore: 0,
          reviewContent: '已订正',
          picturePaths: [],
        },
      },
      card: {
        workScore: 4,
        actionScore: 0,
        text: '已订正',
        layout: 'none',
        label: '作业表现',
        commands: ['/main/home/reviews', { reviewId: 5002 }],
      },
    },
    {
      row: {
        messageType: 'ACHIEVEMENT',
        businessId: 6301,
        currentStudent: true,
        data: {
          recordId: 6301,
          zoneStudent: { student: { studentName: '王小明', avatarImg: 'avatar/student-3001.png' } },
          examinationName: '期中考试',
          grade: '三年级',
          subject: '数学',
          score: 95,
          content: '继续保持',
          picturePaths: null,
        },
      },
      card: {
        avatarKey: 'avatar/student-3001.png',
        posterName: '王小明',
        heading: '期中考试 （三年级\u00a0数学\u00a095分）',
        text: '继续保持',
        layout: 'none',
        label: '成绩记录',
        commands: ['/main/home/achievements', { recordId: 6301 }],
      },
    },
    {
      row: {
        messageType: 'ALBUM',
        businessId: 7004,
        currentStudent: true,
        data: {
          schemeId: 7004,
          personAccount: { accountName: '张老师', avatarImg: '' },
          description: '运动会',
          previewPictures: ['1', '2', '3', '4', '5', '6', '7'],
        },
      },
      card: {
        avatarKey: '',
        posterName: '张老师',
        text: '运动会',
        layout: 'grid',
        label: '成长记录',
        commands: ['/main/home/growth-album/photo-scheme-detail', { schemeId: 7004 }],
      },
    },
  ])('$row.messageType', ({ row, card }) => {
    // `toMatchObject` ignores card fields that a case does not list, such as `kind`, so a new card
    // field does not break these cases. Arrays must still match in length.
    expect(zoneMessageCard(row)).toMatchObject(card);
  });

  // The first three rows are stopped by `isShownMessage`, which needs both a record and a truthy
  // child flag, so a missing flag counts as false. The `VIDEO` row passes that check and falls
  // through to the switch's default; it needs the cast because its type is not in the union.
  it.each<{ what: string; row: ZoneMessage }>([
    { what: 'no record', row: { messageType: 'RECIPE', businessId: 1, currentStudent: true, data: null } },
    {
      what: 'another child’s row',
      row: { messageType: 'RECIPE', businessId: 1, currentStudent: false, data: { recipeId: 1 } },
    },
    { what: 'no child flag', row: { messageType: 'RECIPE', businessId: 1, data: { recipeId: 1 } } },
    {
      what: 'a kind the app does not know',
      row: { messageType: 'VIDEO', businessId: 1, currentStudent: true, data: {} } as unknown as ZoneMessage,
    },
  ])('$what shows no card', ({ row }) => {
    expect(zoneMessageCard(row)).toBeNull();
  });

  // The id comes from the row's `businessId`, not from the record: `noticeId` is 1 here, yet the
  // parameters stay empty.
  it('opens the record page without an id when the row has none', () => {
    const card = zoneMessageCard({ messageType: 'ZONE_NOTICE', currentStudent: true, data: { noticeId: 1 } });
    expect(card?.commands).toEqual(['/main/home/notices', {}]);
  });
});

describe('feedScoreLine', () => {
  it('puts the subject between no-break spaces inside full-width parentheses', () => {
    const line = feedScoreLine({
      recordId: 1,
      examinationName: '期中考试',
      grade: '三年级',
      subject: '数学',
      score: 95,
    });
    // The space before the bracket is an ordinary one; the two around the subject are written as
    // escapes because they look the same in an editor.
    expect(line).toBe('期中考试 （三年级\u00a0数学\u00a095分）');
    // Spreading the string yields its characters, so the no-break spaces can be counted apart from
    // the ordinary space.
    expect([...line].filter((c) => c === '\u00a0')).toHaveLength(2);
  });

  // Grade and subject default to empty strings, but their separators remain, so two no-break
  // spaces stand side by side before 88.
  it('leaves a missing part empty', () => {
    expect(feedScoreLine({ recordId: 1, examinationName: '测验', score: 88 })).toBe(
      '测验 （\u00a0\u00a088分）',
    );
  });
});
