// Texts of the parent-education pages.
export const EducationsTexts = {
  TITLE: '家长课堂',
  ARTICLE_TITLE: '家长课堂详情',
  LOADING: '加载中...',
} as const;
