// Texts of the sign-off page.
export const SignOffTexts = {
  TITLE: '签退',
  CONFIRM: ' 确认签退 ',
  CARE_TYPE: '托管类型',
  SIGNED_OFF: '签退成功！',
  CANCEL: '取消',
  OK: '确定',
  CARE_MORNING: '午托',
  CARE_AFTERNOON: '下午托',
} as const;
