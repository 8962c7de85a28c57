/** Texts of the privacy-policy page (the policy itself is in privacy-policy.content.ts). */
export const PRIVACY_POLICY_TEXTS = {
  title: '隐私政策',
} as const;
