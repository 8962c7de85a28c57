// Texts that the record feeds and the articles share.
export const RecordsTexts = {
  /** Under the empty-list picture. */
  EMPTY: '暂无记录',
} as const;
