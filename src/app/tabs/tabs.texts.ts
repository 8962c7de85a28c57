/** Labels of the main page's tabs. */
export const TabsTexts = {
  HOME: '首页',
  CHAT: '消息',
  PROFILE: '我的',
} as const;
