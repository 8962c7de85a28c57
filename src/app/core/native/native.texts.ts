/** The texts of the toasts and dialogs that NativeService shows itself. */
export const NativeTexts = {
  /** A toast given no text of its own. */
  DONE: '操作完成',
  CANCEL: '取消',
  OK: '确定',
} as const;
