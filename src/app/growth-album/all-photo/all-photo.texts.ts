/** Texts of the all-photos tab. */
export const AllPhotoTexts = {
  EMPTY: '暂无照片',
  PRAISES: '点赞',
  REVIEWS: '评论',
} as const;
