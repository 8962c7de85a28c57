/** Texts of the growth space page and its add menu. */
export const GrowthSpaceTexts = {
  BACK: '返回',
  CHANGE_COVER: ' 更换封面',
  COVER_SHEET_HEADER: '更换封面',
  COVER_CHANGED: '更换封面成功！',
  TITLE_SUFFIX: '的成长空间',
  PHOTO_COUNT_OPEN: '共有 ',
  PHOTO_COUNT_CLOSE: ' 张照片',
  SEGMENT_RECORDS: '成长记录',
  SEGMENT_ALBUMS: '成长相册(',
  SEGMENT_PHOTOS: '所有照片(',
  SEGMENT_CLOSE: ')',
  ADD: '添加',
  NEW_RECORD: '新的成长记录',
  ALBUM_PHOTOS: '相册照片',
  NO_ALBUM: '您当前无任何相册，请新建相册！',
} as const;
