import * as v from 'valibot';

import { type AnswerSchema, record } from '../models/answer-parts';

/** The server's current Android version and its download page. */
export interface AppVersion {
  parentVersion: string;
  parentUrl: string;
}

// A version or address that is no text is an empty one: nothing is offered.
const versionText = v.fallback(v.string(), '');

/** The version answer; an empty one (no version row) offers nothing. */
export const AppVersionSchema: AnswerSchema<AppVersion | null> = v.nullable(
  record({ parentVersion: versionText, parentUrl: versionText }),
);

/** One check's record: `serverV` is set only when the server's version differs from `localV`. */
export interface VersionInfo {
  localV: string;
  serverV?: string;
}
