/** Texts of every list page's pull-to-refresh and infinite-scroll controls. */
export const PagingTexts = {
  PULLING: '下拉刷新',
  REFRESHING: '正在加载...',
  LOADING: '正在加载...',
} as const;
