import { AppConstants } from '../core/config/app-constants';

/** Texts of the reset-password page (the placeholders stand in the template, so the fields carry them as attributes). */
export const RESET_PASSWORD_TEXTS = {
  title: '忘记密码',
  mobileLabel: '手机号码',
  codeLabel: '验证码',
  passwordLabel: '新密码',
  codeButton: '获取验证码',
  confirm: ' 确定 ',
  mobileError: '请输入正确的手机号码',
  codeError: `请输入${AppConstants.AUTH_CODE_LENGTH}位验证码`,
  passwordError: '请输入新密码(6-18位)',
} as const;
