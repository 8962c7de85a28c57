// Texts of the training classes page.
export const TrainingTexts = {
  TITLE: '上课记录',
  LOADING: '加载中...',
  EMPTY: '暂无记录',
  LESSONS_LEFT: '剩余课次',
  LESSONS_UNIT: '次',
  BACK: '返回',
} as const;
