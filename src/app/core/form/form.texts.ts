/** Messages of the form page base. */
export const FormTexts = {
  ALREADY_SUBMITTED: '表单已提交',
  NO_VALIDATOR_MAP: '请配置字段验证信息',
  NO_NATIVE_SERVICE: '请在子类中注入NativeService',
} as const;
