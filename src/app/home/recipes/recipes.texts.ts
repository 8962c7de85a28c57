// Texts of the daily recipes page.
export const RecipesTexts = {
  TITLE: '每日食谱',
  LOADING: '加载中......',
  /** The share icon's name for screen readers. */
  SHARE_LABEL: '分享',
} as const;
