/** Texts of the album grid. */
export const StudentAlbumTexts = {
  NEW_ALBUM: '新建相册',
  PHOTO_UNIT: ' 张',
} as const;
