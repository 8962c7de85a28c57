import { AppConstants } from '../core/config/app-constants';

/** Texts of the login page (the placeholders stand in the template, so the fields carry them as attributes). */
export const LOGIN_TEXTS = {
  phoneMode: '手机号登录',
  codeMode: '验证码登录',
  forgetPassword: '忘记密码',
  codeButton: ' 获取验证码',
  signIn: '登录',
  agreement: '您登录就代表您已同意 ',
  privacyPolicy: '隐私政策',
  mobileError: '请输入正确的手机号码',
  passwordError: '请输入密码(6-18位)',
  codeError: `请输入${AppConstants.AUTH_CODE_LENGTH}位验证码`,
} as const;
