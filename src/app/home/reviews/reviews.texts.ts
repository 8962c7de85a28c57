// Texts of the teachers' reviews page.
export const ReviewsTexts = {
  TITLE: '作业表现',
  LOADING: '加载中......',
  // Each label ends in one space before its stars.
  WORK_SCORE: '作业表现 ',
  ACTION_SCORE: '行为表现 ',
  POINTS_PREFIX: '+',
} as const;
