/** The server's current Android version and its download page. */
export interface AppVersion {
  parentVersion: string;
  parentUrl: string;
}

/** One check's record: `serverV` is set only when the server's version differs from `localV`. */
export interface VersionInfo {
  localV: string;
  serverV?: string;
}
