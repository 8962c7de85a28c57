/** Texts of the privacy-policy page (the policy itself is in privacy-policy.content.ts). */
export const PrivacyPolicyTexts = {
  TITLE: '隐私政策',
  BACK: '返回',
} as const;
