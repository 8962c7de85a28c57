import type { ServiceQueryType } from '../../core/providers/attendance.provider';

// Texts of the sign-off page.
export const SignOffTexts = {
  TITLE: '签退',
  CONFIRM: ' 确认签退 ',
  CARE_TYPE: '托管类型',
  SIGNED_OFF: '签退成功！',
  CANCEL: '取消',
  OK: '确定',
} as const;

/** The kinds of care to sign off from, in the order the choice offers them. */
export const CARE_CHOICES: readonly { value: ServiceQueryType; label: string }[] = [
  { value: 'MORNING', label: '午托' },
  { value: 'AFTERNOON', label: '下午托' },
];
