import { AppConstants } from '../core/config/app-constants';

/** Texts of the login page. */
export const LoginTexts = {
  PHONE_MODE: '手机号登录',
  CODE_MODE: '验证码登录',
  FORGET_PASSWORD: '忘记密码',
  CODE_BUTTON: ' 获取验证码',
  SIGN_IN: '登录',
  AGREEMENT: '您登录就代表您已同意 ',
  PRIVACY_POLICY: '隐私政策',
  MOBILE_ERROR: '请输入正确的手机号码',
  PASSWORD_ERROR: '请输入密码(6-18位)',
  CODE_ERROR: `请输入${AppConstants.AUTH_CODE_LENGTH}位验证码`,
  MOBILE_PLACEHOLDER: '请输入手机号',
  PASSWORD_PLACEHOLDER: '请输入密码',
  CODE_PLACEHOLDER: '请输入验证码',
} as const;
