/** Texts of the profile area's pages. */
export const PROFILE_TEXTS = {
  profile: '我的',
  logout: '退出登录',
  studentInfo: '学生信息',
} as const;
