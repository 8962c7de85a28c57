export const CropTexts = {
  CANCEL: '取消',
  CONFIRM: '确定',
} as const;
