import { AppConstants } from '../core/config/app-constants';

/** Texts of the reset-password page. */
export const ResetPasswordTexts = {
  TITLE: '忘记密码',
  MOBILE_LABEL: '手机号码',
  CODE_LABEL: '验证码',
  PASSWORD_LABEL: '新密码',
  CODE_BUTTON: '获取验证码',
  CONFIRM: ' 确定 ',
  MOBILE_ERROR: '请输入正确的手机号码',
  CODE_ERROR: `请输入${AppConstants.AUTH_CODE_LENGTH}位验证码`,
  PASSWORD_ERROR: '请输入新密码(6-18位)',
  BACK: '返回',
  MOBILE_PLACEHOLDER: '请输入手机号',
  CODE_PLACEHOLDER: '请输入验证码',
  PASSWORD_PLACEHOLDER: '请设置6-18位新的密码',
} as const;
