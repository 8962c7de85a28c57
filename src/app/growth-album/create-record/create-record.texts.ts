/** Texts of the new growth record page. */
export const CreateRecordTexts = {
  TITLE: '新的成长记录',
  PUBLISH: '发布',
  DESCRIPTION_PLACEHOLDER: '给照片来一段介绍吧~~',
  ADD_TAGS: '添加标签',
  REMOVE_TAG: '移除标签',
  NO_PHOTOS: '请先上传照片！',
  ADDED: '添加成长记录成功！',
} as const;
