import { type AnswerSchema, record, text } from './answer-parts';

/** One reply under a record, as the server lists it. */
export interface ReplyEntry {
  replyName?: string;
  replyContent?: string;
}

export const ReplyEntrySchema: AnswerSchema<ReplyEntry> = record({ replyName: text, replyContent: text });
