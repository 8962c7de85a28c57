/** Texts of the version check. */
export const AppVersionTexts = {
  UP_TO_DATE: '已经是最新版本！',
  /** Around the server's version number: "发现新版本v1.2.0，是否升级？". */
  NEW_VERSION_START: '发现新版本v',
  NEW_VERSION_END: '，是否升级？',
} as const;
