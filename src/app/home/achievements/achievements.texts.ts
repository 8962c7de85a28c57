// Texts of the achievement records page.
export const AchievementsTexts = {
  TITLE: '成绩记录',
  LOADING: '加载中...',
} as const;
