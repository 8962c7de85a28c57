// Pictures of the attendance lines, shared with the training class page.
export const AttendIcons = {
  TODAY: 'assets/icon/attend/today.png',
  ABSENCE: 'assets/icon/attend/weidaoxiao.png',
  SIGN_ON: 'assets/icon/attend/sign_on.png',
  SIGN_OFF: 'assets/icon/attend/sign_off.png',
  PHOTO: 'assets/icon/attend/attend_img.png',
} as const;
