import { type AnswerSchema, count, record, text } from './answer-parts';

/** The signed-in record, stored as JSON text under "Authorization". */
export interface Authentication {
  accountId: number;
  /** The sign-in reply's `parentName`. */
  accountName: string;
  /** The reply body's auto-login token (not the Bearer token). */
  token: string;
}

/** The auto-login record, stored under "LOGIN_INFO". */
export interface LoginInfo {
  mobile: string;
  token: string;
}

/**
 * The sign-in reply, kept whole: the fields the app reads, plus the server's others. An empty
 * record (no `accountId`) stands for "nobody signed in".
 */
export interface Parent {
  accountId?: number;
  accountName?: string;
  parentName?: string;
  mobile?: string;
  /** Image key. */
  avatarImg?: string;
  /** The auto-login credential; the Bearer token comes only from the reply header. */
  token?: string;
  /** Address prefix of every picture key for this parent. */
  qiniuDomain?: string;
  [field: string]: unknown;
}

/** The sign-in reply; every other field the server sends is kept. */
export const ParentSchema: AnswerSchema<Parent> = record({
  accountId: count,
  accountName: text,
  parentName: text,
  mobile: text,
  avatarImg: text,
  token: text,
  qiniuDomain: text,
});
