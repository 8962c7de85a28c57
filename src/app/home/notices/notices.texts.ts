// Texts of the campus notices page.
export const NoticesTexts = {
  TITLE: '通知公告',
  LOADING: '加载中...',
} as const;
