/** Texts of the cover chooser. */
export const ChooseCoverTexts = {
  TITLE: '选择封面',
  CANCEL: '取消',
  CONFIRM: '确定',
  NOTHING_CHOSEN: '请选择封面图片！',
} as const;
