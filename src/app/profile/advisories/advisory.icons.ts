// The advisory rows' reply icon (drawn by scripts/draw-profile-icons.mjs).
export const AdvisoryIcons = {
  REPLY: 'assets/icon/contact/message2.png',
} as const;
