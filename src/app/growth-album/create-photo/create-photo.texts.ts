/** Texts of the photo upload page. */
export const CreatePhotoTexts = {
  TITLE: '上传照片',
  UPLOAD: '上传',
  UPLOAD_TO: '上传到',
  DESCRIPTION_PLACEHOLDER: '添加描述',
  AS_COVER: '设为相册封面',
  NO_ALBUM: '请先选择相册！',
  NO_PHOTOS: '请先上传照片！',
  ADDED: '添加照片成功！',
} as const;
