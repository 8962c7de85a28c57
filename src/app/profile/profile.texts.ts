// Texts of the profile tab's root page.
export const ProfileTexts = {
  TITLE: '我的',
  FEEDBACK: '意见反馈',
  ADVISORY: '校区咨询',
  VERSION: '版本号',
  PASSWORD: '修改密码',
  LOGOUT: '退出登录',
  /** Before the installed version on the version row. */
  VERSION_PREFIX: 'V',
  /** Between the installed version and the check's caption: two no-break spaces. */
  VERSION_GAP: '\u00a0\u00a0',
  CHECK_VERSION: '检查新版本',
  /** The header row's name for screen readers. */
  CHILD_INFO_LABEL: '孩子信息',
} as const;
