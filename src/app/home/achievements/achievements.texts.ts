// Texts of the achievement records page.
export const AchievementsTexts = {
  TITLE: '成绩记录',
  LOADING: '加载中...',
  /** Around an exam's grade, subject and score (full-width bracket). */
  SCORE_OPEN: '（',
  SCORE_CLOSE: '分）',
} as const;
