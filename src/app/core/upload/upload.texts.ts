/** The texts of the picture upload and its widget. */
export const UploadTexts = {
  UPLOAD_FAILED: '图片上传失败，请稍后重试！',
  TOO_MANY: '上传的图片不能大于可上传的最大数量',
  CONFIRM_DELETE: '确认删除？',
  UPLOAD_PICTURE: '上传图片',
  CLOSE_PREVIEW: '关闭',
  /** Around the file's size in megabytes, in its shortest form: 25, 20.5, 24.01. */
  TOO_LARGE_START: '附件不能超过20M,当前文件',
  TOO_LARGE_END: 'M!',
  DELETE_PICTURE: '删除',
} as const;
