/** Texts of every list page's pull-to-refresh and infinite-scroll controls. */
export const PULLING_TEXT = '下拉刷新';
export const REFRESHING_TEXT = '正在加载...';
export const LOADING_TEXT = '正在加载...';
