// Texts of the password change.
export const UpdatePasswordTexts = {
  TITLE: '修改密码',
  SAVE: '保存',
  PASSWORD: '旧密码',
  PASSWORD_PLACEHOLDER: '请输入旧密码',
  PASSWORD_ERROR: '请输入6到18位旧密码',
  NEW_PASSWORD: '新密码',
  NEW_PASSWORD_PLACEHOLDER: '请输入新密码',
  NEW_PASSWORD_ERROR: '请输入6到18密码',
  REPEAT_PASSWORD: '确认新密码',
  REPEAT_PASSWORD_PLACEHOLDER: '请再次输入新密码',
  REPEAT_PASSWORD_ERROR: '请再次输入6到18密码',
  /** The ASCII "!" is the product's own. */
  MISMATCH: '您输入两次密码不一致，请重新输入!',
  CHANGED: '密码修改成功！',
} as const;
