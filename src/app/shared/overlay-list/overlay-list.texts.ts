// Texts of the overlay lists (record feeds, articles, feedbacks, advisories).
export const OverlayListTexts = {
  /** Under the empty-list picture. */
  EMPTY: '暂无记录',
} as const;
