/** Labels of the main page's tabs. */
export const TABS_TEXTS = {
  home: '首页',
  chat: '消息',
  profile: '我的',
} as const;
