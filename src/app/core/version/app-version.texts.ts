/** Texts of the version check. */
export const VERSION_TEXTS = {
  upToDate: '已经是最新版本！',
  newVersion: (version: string) => `发现新版本v${version}，是否升级？`,
} as const;
