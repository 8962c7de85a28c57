/** Texts of the two album forms. */
export const AlbumFormTexts = {
  CREATE_TITLE: '新建相册',
  EDIT_TITLE: '编辑相册',
  SAVE: '保存',
  NAME_PLACEHOLDER: '填写相册名称',
  NAME_REQUIRED: '请输入相册名称',
  CREATE_DESCRIPTION_PLACEHOLDER: '添加描述',
  EDIT_DESCRIPTION_PLACEHOLDER: '给相册来一段介绍吧~~',
  CHANGE_COVER: '更换封面',
  CREATE_TOP: '是否置顶',
  EDIT_TOP: '相册设为置顶',
  CREATED: '添加相册成功！',
  UPDATED: '修改相册成功！',
} as const;
