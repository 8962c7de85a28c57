// The menu rows' pictures (drawn by scripts/draw-profile-icons.mjs).
export const ProfileIcons = {
  FEEDBACK: 'assets/icon/contact/feedback.png',
  ADVISORY: 'assets/icon/contact/advisory.png',
  VERSION: 'assets/icon/setting/version.png',
  PASSWORD: 'assets/icon/contact/modifyPwd.png',
  LOGOUT: 'assets/icon/contact/logout.png',
} as const;
