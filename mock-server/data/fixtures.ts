// The seed data: what the mock server holds after a start and after /__mock/reset.
// Picture keys name files under mock-server/fixtures/img/ (drawn by fixtures/draw-pictures.ts).
import type { AppVersion, Child, ParentAccount, SchoolZone, TeacherAccount } from './records';

export type ParentFixture = Omit<ParentAccount, 'passwordHash' | 'passwordSalt' | 'autoLoginToken'> & {
  password: string;
};

/** The demo sign-in that the start lines and the README name. */
export const DEMO_MOBILE = '13800138000';
export const DEMO_PASSWORD = '123456';

export const schoolZones: SchoolZone[] = [
  { zoneId: 101, zoneName: '阳光校区', zoneImg: 'zone/sunshine.png', featureState: 'NORMAL' },
  { zoneId: 102, zoneName: '星辰校区', zoneImg: 'zone/stars.png', featureState: 'NORMAL' },
];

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
];

export const children: Child[] = [
  {
    studentId: 3001,
    parentId: 1001,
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
];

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
];

/** Unread chat messages per receiving account, until the chat records exist. */
export const unreadChatCounts: { accountId: number; count: number }[] = [{ accountId: 1001, count: 3 }];

export const appVersion: AppVersion = { parentVersion: '1.0.0', parentUrl: null };
