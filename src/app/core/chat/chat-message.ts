import * as v from 'valibot';

import { type AnswerSchema, count, field, flag, record, text } from '../models/answer-parts';

/** The only message type the app sends. */
export const MESSAGE_TYPE_TEXT = 'TEXT';

/** Local time of a message as the server and the app write it. */
export const CHAT_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * One chat message: a socket frame, a history row, the push request's body and an entry of the
 * conversation view. A day separator of the view carries only `content`, the day "YYYY-MM-DD".
 */
export interface ChatMessage {
  /** Account id of the sender. */
  from?: number;
  /** Account id of the receiver. */
  to?: number;
  messageType?: string;
  content?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time of sending; null only in the push request. */
  chatTime?: string | null;
  /** True in a read receipt, and on a frame that was already read when it arrived. */
  read?: boolean;
  /** Given by the server to the messages it stores; the app never sets it. */
  messageId?: number;
  /** True on a message of the parent's that the server sent back without storing it. */
  refused?: boolean;
}

/** A row of the conversation list: one partner, with the last message and the unread count. */
export interface Chater {
  accountId?: number;
  /** The partner's account id: the row that a frame from this account belongs to. */
  chatAccountId?: number;
  /** The partner's name. */
  accountName?: string;
  /** Image key of the partner's avatar. */
  avatar?: string;
  /** Time of the last message, "YYYY-MM-DD HH:mm:ss". */
  chatTime?: string;
  /** Text of the last message. */
  content?: string;
  /** The partner's messages that the parent has not read. */
  unreadNum?: number;
}

/** An entry of the conversation view without sender, receiver and id: a day label. */
export function isDaySeparator(entry: ChatMessage): boolean {
  return entry.messageId === undefined && entry.from === undefined && entry.to === undefined;
}

/** A stored message: both parties and a text; a time when it has one. */
export const ChatMessageSchema: AnswerSchema<ChatMessage> = record({
  from: v.number(),
  to: v.number(),
  messageType: text,
  content: v.string(),
  chatTime: field(v.nullable(v.string())),
  read: flag,
  messageId: count,
});

export const ChaterSchema: AnswerSchema<Chater> = record({
  accountId: count,
  chatAccountId: count,
  accountName: text,
  avatar: text,
  chatTime: text,
  content: text,
  unreadNum: count,
});
