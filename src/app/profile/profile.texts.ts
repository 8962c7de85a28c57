/** Texts of the profile area's pages. */
export const ProfileTexts = {
  PROFILE: '我的',
  LOGOUT: '退出登录',
} as const;
