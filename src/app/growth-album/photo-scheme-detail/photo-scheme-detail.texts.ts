/** Texts of the growth record's photo grid. */
export const PhotoSchemeDetailTexts = {
  BACK: '返回',
  /** The title's second line: the uploader, then these around the number of photos. */
  UPLOADED: '上传(',
  PHOTOS: '张)',
  LIKES: '点赞',
  COMMENTS: '评论',
} as const;
