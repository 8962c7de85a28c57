/** Texts of the profile area's pages. */
export const PROFILE_TEXTS = {
  profile: '我的',
  logout: '退出登录',
} as const;
