/** Texts of the album chooser. */
export const ChooseStudentAlbumTexts = {
  TITLE: '选择相册',
  CANCEL: '取消',
} as const;
