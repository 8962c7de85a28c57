/** Messages of the form page base. */
export const FORM_TEXTS = {
  alreadySubmitted: '表单已提交',
  noValidatorMap: '请配置字段验证信息',
  noNativeService: '请在子类中注入NativeService',
} as const;
