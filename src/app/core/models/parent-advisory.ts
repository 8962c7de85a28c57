import * as v from 'valibot';

import { type AnswerSchema, count, field, record, rows, text } from './answer-parts';

/** Whom a campus advisory is addressed to. */
export type AdvisoryPosition = 'PRINCIPAL' | 'TEACHER';

/** A parent's advisory to the campus; the form sends `position` and `content`. */
export interface ParentAdvisory {
  advisoryId?: number;
  /** "PRINCIPAL" by default in the form. */
  position?: AdvisoryPosition;
  content?: string;
  createTime?: string;
  /** Who asked; the list shows the avatar. */
  parent?: { accountId?: number; accountName?: string; avatarImg?: string };
  /** The thread under the advisory, in the server's order; may be missing. */
  parentAdvisoryReplies?: ParentAdvisoryReply[] | null;
}

/** A reply in an advisory's thread: the campus's or the parent's; a parent sends the last two fields. */
export interface ParentAdvisoryReply {
  /** Who wrote it, as the server names them. */
  replyName?: string;
  replyContent?: string;
  /** The advisory answered, by `advisoryId`. */
  parentAdvisory?: Pick<ParentAdvisory, 'advisoryId'>;
}

export const ParentAdvisoryReplySchema: AnswerSchema<ParentAdvisoryReply> = record({
  replyName: text,
  replyContent: text,
});

export const ParentAdvisorySchema: AnswerSchema<ParentAdvisory> = record({
  advisoryId: count,
  position: field(v.picklist(['PRINCIPAL', 'TEACHER'])),
  content: text,
  createTime: text,
  parent: field(record({ accountId: count, accountName: text, avatarImg: text })),
  parentAdvisoryReplies: field(v.nullable(rows(ParentAdvisoryReplySchema))),
});
