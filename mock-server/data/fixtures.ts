// The seed data: what the mock server holds after a start and after /__mock/reset.
// Picture keys name files under mock-server/fixtures/img/ (drawn by fixtures/draw-scenes.ts).
import { daysAgo, daysAgoAt, isLaterToday, todayAt } from './clock';
import { gatePhoto } from './gate-photos';
import type {
  Advert,
  Advisory,
  Album,
  AppVersion,
  AttendanceDay,
  Child,
  Enrolment,
  Feedback,
  ParentAccount,
  Photo,
  PhotoComment,
  PhotoScheme,
  Review,
  SchoolZone,
  TeacherAccount,
} from './records';

/**
 * A fixture gives the password as plain text and cannot give the hash or salt, since `Omit` takes
 * both out of the type. A row therefore needs those two derived before it can serve as a
 * `ParentAccount`.
 */
export type ParentFixture = Omit<ParentAccount, 'passwordHash' | 'passwordSalt'> & {
  password: string;
};

/** The demo sign-in that the start lines and the README name. */
export const DEMO_MOBILE = '13800138000';
export const DEMO_PASSWORD = '123456';
/** The store reviewers' test account; the app's installation names the same mobile. */
export const TEST_ACCOUNT_MOBILE = '13000000000';
export const TEST_ACCOUNT_PASSWORD = '246810';

/**
 * Children and teachers refer to these rows by `zoneId`. Zone 102 holds just child 3002 and
 * teacher 2003; the other children and teachers below belong to 101.
 */
export const schoolZones: SchoolZone[] = [
  { zoneId: 101, zoneName: '阳光校区', zoneImg: 'zone/sunshine.png', featureState: 'NORMAL' },
  { zoneId: 102, zoneName: '星辰校区', zoneImg: 'zone/stars.png', featureState: 'NORMAL' },
];

/**
 * `currentStudentId` has to name a child who lists this account, either as `parentId` or in
 * `otherParentIds`. Account 1003 shows the second case: it points at 3001, whose `parentId` is
 * 1001.
 */
export const parents: ParentFixture[] = [
  {
    accountId: 1001,
    accountName: '王小明妈妈',
    parentName: '李静',
    mobile: DEMO_MOBILE,
    password: DEMO_PASSWORD,
    gender: false,
    avatarImg: 'avatar/parent-1001.png',
    createTime: '2023-09-01 08:30:00',
    currentStudentId: 3001,
  },
  {
    // A second family, so that requests naming someone else's records can be tried.
    accountId: 1002,
    accountName: '赵乐乐爸爸',
    parentName: '赵刚',
    mobile: '13900139000',
    password: '654321',
    gender: true,
    avatarImg: 'avatar/parent-1002.png',
    createTime: '2024-02-20 18:05:00',
    currentStudentId: 3003,
  },
  {
    // 王小明's father: the other parent of the demo family, posting to the same growth space.
    accountId: 1003,
    accountName: '王小明爸爸',
    parentName: '王强',
    mobile: '13700137000',
    password: '112233',
    gender: true,
    avatarImg: 'avatar/parent-1003.png',
    createTime: '2023-09-01 08:40:00',
    currentStudentId: 3001,
  },
  {
    // The app-store reviewers' account: the app never shows it an update (the installation's test mobile).
    accountId: 1004,
    accountName: '体验家长',
    parentName: '体验账号',
    mobile: TEST_ACCOUNT_MOBILE,
    password: TEST_ACCOUNT_PASSWORD,
    gender: true,
    avatarImg: '',
    createTime: '2024-06-01 09:00:00',
    currentStudentId: 3004,
  },
];

/**
 * A child has one `parentId`, and a further parent goes into the optional `otherParentIds`.
 * `rewardScore` is a stored balance, not a sum: 3001 has 120 although the reviews below give 3, 1
 * and 2. Child 3002 is the one marked `del`, and 3004 has no rows in the record lists below, so
 * that account shows what empty lists look like.
 */
export const children: Child[] = [
  {
    studentId: 3001,
    parentId: 1001,
    otherParentIds: [1003],
    zoneId: 101,
    studentName: '王小明',
    gender: true,
    avatarImg: 'avatar/student-3001.png',
    del: false,
    albumPicture: 'album/cover-3001.png',
    rewardScore: 120,
  },
  {
    studentId: 3002,
    parentId: 1001,
    zoneId: 102,
    studentName: '王小红',
    gender: false,
    avatarImg: 'avatar/student-3002.png',
    del: true,
    albumPicture: '',
    rewardScore: 45,
  },
  {
    studentId: 3003,
    parentId: 1002,
    zoneId: 101,
    studentName: '赵乐乐',
    gender: true,
    avatarImg: 'avatar/student-3003.png',
    del: false,
    albumPicture: '',
    rewardScore: 80,
  },
  {
    studentId: 3004,
    parentId: 1004,
    zoneId: 101,
    studentName: '林小雨',
    gender: false,
    avatarImg: '',
    del: false,
    albumPicture: '',
    rewardScore: 0,
  },
];

/**
 * Teacher ids must stay distinct from parent ids. Fields such as `creatorId`, `posterId`,
 * `uploaderId` and `praisedBy` hold either kind without saying which, so a shared number would
 * leave the author unclear.
 */
export const teachers: TeacherAccount[] = [
  {
    accountId: 2001,
    accountName: '张老师',
    teacherName: '张丽',
    nickname: '班主任',
    avatarImg: 'avatar/teacher-2001.png',
    zoneId: 101,
  },
  {
    accountId: 2002,
    accountName: '刘老师',
    teacherName: '刘洋',
    nickname: '托管老师',
    avatarImg: 'avatar/teacher-2002.png',
    zoneId: 101,
  },
  {
    accountId: 2003,
    accountName: '陈老师',
    teacherName: '陈晨',
    nickname: '班主任',
    avatarImg: 'avatar/teacher-2003.png',
    zoneId: 102,
  },
  // A teacher of 王小明's campus who has not written to the demo parent yet.
  {
    accountId: 2004,
    accountName: '孙老师',
    teacherName: '孙悦',
    nickname: '美术老师',
    avatarImg: 'avatar/teacher-2004.png',
    zoneId: 101,
  },
];

export const appVersion: AppVersion = { parentVersion: '1.0.0', parentUrl: null };

// Below: the records of the core REST clients. Times are relative to the day of the seed,
// so "today" is today; ids of each kind have their own range (run-time ids start at 10000).

export const enrolments: Enrolment[] = [
  {
    studentId: 3001,
    schoolName: '阳光实验小学',
    serviceNames: '午托,晚托',
    expiryDate: `${daysAgo(-150)} 00:00:00`,
    hostingNames: '午托一班,晚托二班',
    hostingTeacherNames: '张丽,刘洋',
    trainingNames: '少儿美术,围棋入门',
  },
  {
    studentId: 3002,
    schoolName: '星辰小学',
    serviceNames: '午托',
    expiryDate: `${daysAgo(20)} 00:00:00`,
    hostingNames: '午托三班',
    hostingTeacherNames: '陈晨',
  },
  {
    studentId: 3003,
    schoolName: '阳光实验小学',
    serviceNames: '晚托',
    expiryDate: `${daysAgo(-90)} 00:00:00`,
    hostingNames: '晚托二班',
    hostingTeacherNames: '刘洋',
  },
];

/**
 * `replyContent` and `replyTime` go together: both are set or both are null. The rows are not in
 * time order (6, 1, 3 and 12 days ago), so a list that needs an order has to sort them.
 */
export const feedbacks: Feedback[] = [
  {
    feedbackId: 4001,
    parentId: 1001,
    feedType: 'PROBLEM',
    content: '成长相册里的照片有时要加载很久，晚上用流量打开尤其慢。',
    createTime: daysAgoAt(6, '20:15:03'),
    replyContent: '您好，我们已压缩了相册缩略图并优化了加载顺序，更新后打开会快很多。感谢您的反馈！',
    replyTime: daysAgoAt(5, '09:30:00'),
  },
  {
    feedbackId: 4002,
    parentId: 1001,
    feedType: 'OPINION',
    content: '希望首页能直接看到本周的食谱，不用每天点进去找。',
    createTime: daysAgoAt(1, '21:02:40'),
    replyContent: null,
    replyTime: null,
  },
  {
    feedbackId: 4003,
    parentId: 1002,
    feedType: 'OTHERS',
    content: '签退按钮可以再大一点',
    createTime: daysAgoAt(3, '18:20:00'),
    replyContent: null,
    replyTime: null,
  },
  {
    feedbackId: 4004,
    parentId: 1001,
    feedType: 'OTHERS',
    content: '临时换人接孩子时，能不能在app里提前登记接送人？',
    createTime: daysAgoAt(12, '17:48:10'),
    replyContent: '您好，接送人登记功能已在规划中，目前请先在班级群里告知老师接送人姓名和电话。',
    replyTime: daysAgoAt(11, '10:05:00'),
  },
];

/**
 * An empty `replies` is a question nobody has answered. Reply 4151 has a null `accountId`, which
 * leaves no account to look a name up by, so `replyName` is written in the row. A thread can also
 * hold the parent's own answer, as 4153 does, and its replies run from oldest to newest.
 */
export const advisories: Advisory[] = [
  {
    advisoryId: 4101,
    parentId: 1001,
    studentId: 3001,
    position: 'PRINCIPAL',
    content: '下学期晚托的时间会调整吗？我们下班比较晚，想了解最晚几点可以接。',
    createTime: daysAgoAt(9, '19:40:00'),
    replies: [
      {
        replyId: 4151,
        accountId: null,
        replyName: '周校长',
        replyContent: '下学期晚托时间不变，仍是17:00到19:00，如有调整会提前一周通知。',
        createTime: daysAgoAt(8, '08:50:00'),
      },
    ],
  },
  {
    advisoryId: 4102,
    parentId: 1002,
    studentId: 3003,
    position: 'TEACHER',
    content: '孩子最近作业完成得怎么样？',
    createTime: daysAgoAt(2, '17:10:00'),
    replies: [],
  },
  {
    advisoryId: 4103,
    parentId: 1001,
    studentId: 3001,
    position: 'TEACHER',
    content: '小明这周数学作业总拖到很晚才写完，老师能帮忙多督促一下吗？',
    createTime: daysAgoAt(3, '20:12:00'),
    replies: [
      {
        replyId: 4152,
        accountId: 2001,
        replyName: '张老师',
        replyContent: '好的，这周起晚托先完成数学作业再安排阅读，每天放学前在群里反馈进度。',
        createTime: daysAgoAt(2, '12:30:00'),
      },
      {
        replyId: 4153,
        accountId: 1001,
        replyName: '王小明妈妈',
        replyContent: '谢谢张老师，辛苦了！',
        createTime: daysAgoAt(2, '12:41:00'),
      },
    ],
  },
  {
    advisoryId: 4104,
    parentId: 1001,
    studentId: 3001,
    position: 'TEACHER',
    content: '明天下午小明要去看牙医，四点左右来接可以吗？',
    createTime: daysAgoAt(1, '21:15:00'),
    replies: [],
  },
];

/** A day with no sign yet, not seen. */
export function emptyAttendanceDay(studentId: number, attendDate: string): AttendanceDay {
  // The sign fields are present as null instead of being left out, and the demo seed's test checks
  // for those nulls. Each call returns a new object, so changing one day leaves the others alone.
  return {
    studentId,
    attendDate,
    morningAbnormalSignType: null,
    morningAbnormalContent: null,
    morningSignOn: null,
    morningSignOnImg: null,
    morningSignOff: null,
    morningSignOffImg: null,
    afternoonAbnormalSignType: null,
    afternoonAbnormalContent: null,
    afternoonSignOn: null,
    afternoonSignOnImg: null,
    afternoonSignOff: null,
    afternoonSignOffImg: null,
    viewed: false,
  };
}

/** Attendance of the last days; today's noon-care arrival of 王小明 shows on the home page. */
export function attendanceDays(): AttendanceDay[] {
  // Later spreads win: the empty day first, then `viewed`, then the given fields. So `day(3001, 2,
  // …)` with the leave fields gives a row dated two days ago, with null signs and already viewed.
  // Rows meant to be unread pass `false` as the last argument.
  const day = (
    studentId: number,
    ago: number,
    fields: Partial<AttendanceDay>,
    viewed = true,
  ): AttendanceDay => ({
    ...emptyAttendanceDay(studentId, daysAgo(ago)),
    viewed,
    ...fields,
  });
  // These rows are worked out at each call, while the constant lists in this module keep the times
  // from when it was loaded. A sign and its photo must be given the same time, because the key
  // carries it: 11:42:10 on 2027-01-03 becomes `attendance/gate-in-20270103114210.svg`, and the
  // stamp is read back from those digits. An arrival still to come is left out, not moved back a
  // day as `todayAt` would do, since yesterday already has its own row for 3001.
  return [
    day(
      3001,
      0,
      // Before the demo's clock reaches the arrival, today has no sign-on yet.
      isLaterToday('11:42:10')
        ? {}
        : {
            morningSignOn: daysAgoAt(0, '11:42:10'),
            morningSignOnImg: gatePhoto('in', daysAgoAt(0, '11:42:10')),
          },
      false,
    ),
    day(
      3001,
      1,
      {
        morningSignOn: daysAgoAt(1, '11:40:05'),
        morningSignOnImg: gatePhoto('in', daysAgoAt(1, '11:40:05')),
        morningSignOff: daysAgoAt(1, '13:35:40'),
        morningSignOffImg: gatePhoto('out', daysAgoAt(1, '13:35:40')),
        afternoonSignOn: daysAgoAt(1, '16:32:18'),
        afternoonSignOnImg: gatePhoto('in', daysAgoAt(1, '16:32:18')),
        afternoonSignOff: daysAgoAt(1, '18:45:02'),
        afternoonSignOffImg: gatePhoto('out', daysAgoAt(1, '18:45:02')),
      },
      false,
    ),
    day(3001, 2, {
      morningAbnormalSignType: 'LEAVE',
      morningAbnormalContent: '生病请假',
      afternoonAbnormalSignType: 'LEAVE',
      afternoonAbnormalContent: '生病请假',
    }),
    day(3001, 3, {
      morningSignOn: daysAgoAt(3, '11:45:30'),
      morningSignOnImg: gatePhoto('in', daysAgoAt(3, '11:45:30')),
      morningSignOff: daysAgoAt(3, '13:30:12'),
    }),
    day(3002, 1, {
      morningSignOn: daysAgoAt(1, '11:50:00'),
      morningSignOnImg: gatePhoto('in', daysAgoAt(1, '11:50:00')),
    }),
    day(3003, 0, isLaterToday('16:35:00') ? {} : { afternoonSignOn: daysAgoAt(0, '16:35:00') }, false),
  ];
}

/**
 * With the demo's setting, `todayAt` dates a review yesterday until its time is reached. At noon,
 * 5001 reads yesterday 17:30 and so falls before 5002 at 17:45; from 17:30:00 on it is today's and
 * the newest. The scores include a half point and zeros, so code reading them must not take 0 for
 * a missing value.
 */
export const reviews: Review[] = [
  {
    reviewId: 5001,
    studentId: 3001,
    teacherId: 2002,
    messageType: 'HOSTING_REVIEW',
    reviewDate: todayAt('17:30:00'),
    workScore: 4.5,
    actionScore: 5,
    rewardScore: 3,
    reviewContent: '今天作业完成得又快又好，字迹工整。',
    picturePaths: ['review/homework-1.png'],
    viewed: false,
    replies: [],
  },
  {
    reviewId: 5002,
    studentId: 3001,
    teacherId: 2002,
    messageType: 'HOSTING_REVIEW',
    reviewDate: daysAgoAt(1, '17:45:00'),
    workScore: 3,
    actionScore: 0,
    rewardScore: 1,
    reviewContent: '数学口算有两道错题，已订正。',
    picturePaths: [],
    viewed: true,
    replies: [
      {
        replyId: 5051,
        accountId: 1001,
        replyContent: '谢谢老师，回家再练练',
        createTime: daysAgoAt(1, '20:00:00'),
      },
    ],
  },
  {
    reviewId: 5003,
    studentId: 3001,
    teacherId: 2001,
    messageType: 'TRAINING_REVIEW',
    reviewDate: daysAgoAt(2, '19:00:00'),
    workScore: 0,
    actionScore: 4,
    rewardScore: 2,
    reviewContent: '美术课上认真观察，色彩搭配很大胆。',
    picturePaths: [],
    viewed: false,
    replies: [],
  },
  {
    reviewId: 5004,
    studentId: 3003,
    teacherId: 2002,
    messageType: 'HOSTING_REVIEW',
    reviewDate: todayAt('17:20:00'),
    workScore: 4,
    actionScore: 4,
    rewardScore: 2,
    reviewContent: '按时完成作业。',
    picturePaths: [],
    viewed: false,
    replies: [],
  },
];

export const adverts: Advert[] = [
  {
    advertId: 8001,
    advertPosition: 'HOME',
    advertName: '暑期托管报名',
    advertImg: 'advert/banner.png',
    advertUrl: 'https://m.quenlo.com/advert/summer',
  },
];

/**
 * `coverPhoto` has to be the `photoName` of a photo in the same album, as photo 6101 is for album
 * 6001; `dropLostCovers` sets it to null once no such photo is left. The number of photos is not
 * stored here, because `albumRecord` counts it. In `albumOrder`, 6001 comes before 6002 because it
 * is pinned.
 */
export const albums: Album[] = [
  {
    albumId: 6001,
    studentId: 3001,
    creatorId: 1001,
    albumName: '春游',
    albumDescription: '植物园一日游',
    coverPhoto: 'photo/spring-1.png',
    orderIndex: 0,
    top: true,
    enabled: true,
    viewNum: 12,
    createTime: daysAgoAt(20, '10:00:00'),
  },
  {
    albumId: 6002,
    studentId: 3001,
    creatorId: 2001,
    albumName: '运动会',
    albumDescription: '',
    coverPhoto: null,
    orderIndex: 1,
    top: false,
    enabled: true,
    viewNum: 3,
    createTime: daysAgoAt(10, '15:00:00'),
  },
  {
    albumId: 6003,
    studentId: 3002,
    creatorId: 2003,
    albumName: '星辰画展',
    albumDescription: '',
    coverPhoto: 'photo/painting-1.png',
    orderIndex: 0,
    top: false,
    enabled: true,
    viewNum: 0,
    createTime: daysAgoAt(8, '14:00:00'),
  },
  {
    albumId: 6004,
    studentId: 3003,
    creatorId: 1002,
    albumName: '乐乐的相册',
    albumDescription: '',
    coverPhoto: null,
    orderIndex: 0,
    top: false,
    enabled: true,
    viewNum: 1,
    createTime: daysAgoAt(5, '09:00:00'),
  },
];

/**
 * The given fields are spread last and so replace the defaults. The `praisedBy` array is created
 * anew for each photo, which matters because `praiseOnce` and `unpraise` change the list in place:
 * a shared array would spread one photo's praise to the others.
 */
const photo = (fields: Partial<Photo> & Pick<Photo, 'photoId' | 'studentId' | 'photoName'>): Photo => ({
  uploaderId: 1001,
  albumId: null,
  schemeId: null,
  photoDescription: '',
  cover: false,
  orderIndex: 0,
  enabled: true,
  createTime: daysAgoAt(1, '12:00:00'),
  praisedBy: [],
  ...fields,
});

/**
 * Each row sets either `albumId` or `schemeId` and leaves the other null. A picture may be used
 * twice: `photo/spring-2.png` is 6102 in an album and 6107 in a growth record, so `photoId`
 * identifies a photo and its name does not. `cover: true` must agree with the album's
 * `coverPhoto`.
 */
export const photos: Photo[] = [
  photo({
    photoId: 6101,
    studentId: 3001,
    albumId: 6001,
    photoName: 'photo/spring-1.png',
    photoDescription: '在花丛里',
    cover: true,
    createTime: daysAgoAt(20, '10:20:00'),
    praisedBy: [2001],
  }),
  photo({
    photoId: 6102,
    studentId: 3001,
    albumId: 6001,
    photoName: 'photo/spring-2.png',
    orderIndex: 1,
    createTime: daysAgoAt(20, '10:25:00'),
  }),
  photo({
    photoId: 6103,
    studentId: 3001,
    albumId: 6001,
    photoName: 'photo/spring-3.png',
    orderIndex: 2,
    createTime: daysAgoAt(19, '16:00:00'),
  }),
  photo({
    photoId: 6104,
    studentId: 3001,
    uploaderId: 2001,
    albumId: 6002,
    photoName: 'photo/sports-1.png',
    photoDescription: '接力赛第一名',
    createTime: daysAgoAt(10, '15:10:00'),
  }),
  photo({
    photoId: 6105,
    studentId: 3001,
    uploaderId: 2001,
    schemeId: 7001,
    photoName: 'photo/scheme-1.png',
    createTime: daysAgoAt(2, '16:40:00'),
  }),
  photo({
    photoId: 6106,
    studentId: 3001,
    uploaderId: 2001,
    schemeId: 7001,
    photoName: 'photo/scheme-2.png',
    createTime: daysAgoAt(2, '16:40:00'),
  }),
  photo({
    photoId: 6107,
    studentId: 3001,
    schemeId: 7002,
    photoName: 'photo/spring-2.png',
    createTime: daysAgoAt(1, '20:30:00'),
  }),
  photo({
    photoId: 6108,
    studentId: 3002,
    uploaderId: 2003,
    albumId: 6003,
    photoName: 'photo/painting-1.png',
    cover: true,
    createTime: daysAgoAt(8, '14:10:00'),
  }),
  photo({
    photoId: 6109,
    studentId: 3003,
    uploaderId: 1002,
    albumId: 6004,
    photoName: 'photo/lele-1.png',
    createTime: daysAgoAt(5, '09:10:00'),
  }),
  photo({
    photoId: 6110,
    studentId: 3003,
    uploaderId: 1002,
    schemeId: 7003,
    photoName: 'photo/lele-1.png',
    createTime: daysAgoAt(3, '18:00:00'),
  }),
];

/**
 * `previewPictures` must name photos that carry this `schemeId`, since `removePhotos` drops
 * previews that no longer match one. The posters cover both outcomes for parent 1001: removing
 * photo 6107 takes their own record 7002 with it, while teacher's record 7001 stays as text after
 * losing 6105 and 6106. Null `tags` are left out of the reply.
 */
export const photoSchemes: PhotoScheme[] = [
  {
    schemeId: 7001,
    studentId: 3001,
    posterId: 2001,
    schemeName: '来自张老师的发布',
    description: '今天的手工课，小明做了一只纸风筝。',
    tags: ['手工', '创意'],
    previewPictures: ['photo/scheme-1.png', 'photo/scheme-2.png'],
    createTime: daysAgoAt(2, '16:40:00'),
    praisedBy: [1001],
  },
  {
    schemeId: 7002,
    studentId: 3001,
    posterId: 1001,
    schemeName: '来自王小明妈妈的发布',
    description: '周末去公园放风筝',
    tags: null,
    previewPictures: ['photo/spring-2.png'],
    createTime: daysAgoAt(1, '20:30:00'),
    praisedBy: [],
  },
  {
    schemeId: 7003,
    studentId: 3003,
    posterId: 1002,
    schemeName: '来自赵乐乐爸爸的发布',
    description: '第一次骑自行车',
    tags: ['运动'],
    previewPictures: ['photo/lele-1.png'],
    createTime: daysAgoAt(3, '18:00:00'),
    praisedBy: [],
  },
];

/**
 * `photoRecord` counts these rows for `photoReviewNum`, so 6101 shows 2 and the other photos 0.
 * They are removed along with their photo.
 */
export const photoComments: PhotoComment[] = [
  {
    commentId: 7101,
    photoId: 6101,
    accountId: 2001,
    reviewContent: '笑得真灿烂！',
    createTime: daysAgoAt(19, '09:00:00'),
  },
  {
    commentId: 7102,
    photoId: 6101,
    accountId: 1001,
    reviewContent: '谢谢老师',
    createTime: daysAgoAt(19, '12:00:00'),
  },
];
