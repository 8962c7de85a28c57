// The chat store's rules: who may write to whom, history pages, conversation rows, unread
// counts, and what a frame from a parent's connection does (a message or a read receipt).
import type { Chater } from '../../src/app/core/chat/chat-message';
import { TextLimits } from '../../src/app/core/config/text-limits';
import { localDateTime } from '../data/clock';
import type { ChatFrameReceived, ChatMessageRecord, TeacherAccount } from '../data/records';
import type { MockStore } from '../data/store';
import type { MockContext } from '../framework/context';
import type { ChatFrame } from './registry';

export const HISTORY_PAGE_SIZE = 20;
export const CHAT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
export const MAX_CONTENT_LENGTH = TextLimits.CHAT_MESSAGE;
const MAX_FRAMES_KEPT = 1000;

/** The teachers a parent may write to: those of the campuses of the parent's children. */
export function chatPartners(store: MockStore, parentId: number): TeacherAccount[] {
  const zones = new Set(store.childrenOf(parentId).map((child) => child.zoneId));
  return store.data.teachers.filter((teacher) => zones.has(teacher.zoneId));
}

export function isChatPartner(store: MockStore, parentId: number, teacherId: number): boolean {
  return chatPartners(store, parentId).some((teacher) => teacher.accountId === teacherId);
}

const newestFirst = (a: ChatMessageRecord, b: ChatMessageRecord): number =>
  b.chatTime.localeCompare(a.chatTime) || b.messageId - a.messageId;

function between(message: ChatMessageRecord, one: number, other: number): boolean {
  return (message.from === one && message.to === other) || (message.from === other && message.to === one);
}

/**
 * One page of a conversation, newest first: the latest, or the messages strictly before
 * `before` (the oldest time the app holds; the same text sorts the same as the time). A page
 * never ends inside one second: the app's next bound is the oldest time it holds, so the rest
 * of that second would be skipped. It runs over the page size to the end of that second.
 */
export function historyPage(
  store: MockStore,
  parentId: number,
  partnerId: number,
  before?: string,
): ChatMessageRecord[] {
  const older = store.data.chatMessages
    .filter((m) => between(m, parentId, partnerId) && (before === undefined || m.chatTime < before))
    .sort(newestFirst);
  let end = Math.min(HISTORY_PAGE_SIZE, older.length);
  while (end < older.length && older[end].chatTime === older[end - 1].chatTime) end++;
  return older.slice(0, end);
}

/** Opening a conversation (its newest page) reads the partner's messages to the parent. */
export function markConversationRead(store: MockStore, parentId: number, partnerId: number): void {
  for (const message of store.data.chatMessages) {
    if (message.from === partnerId && message.to === parentId) message.read = true;
  }
}

/** The conversation list of a parent: one row per partner, latest conversation first. */
export function conversationRows(store: MockStore, parentId: number) {
  const latest = new Map<number, ChatMessageRecord>();
  for (const message of [...store.data.chatMessages].sort(newestFirst)) {
    const partnerId = message.from === parentId ? message.to : message.to === parentId ? message.from : 0;
    if (partnerId && !latest.has(partnerId)) latest.set(partnerId, message);
  }
  return [...latest].map(([partnerId, last]) => {
    const teacher = store.teacherById(partnerId);
    return {
      accountId: partnerId,
      chatAccountId: partnerId,
      accountName: teacher?.accountName ?? '',
      avatar: teacher?.avatarImg ?? '',
      chatTime: last.chatTime,
      content: last.content,
      unreadNum: store.data.chatMessages.filter((m) => m.from === partnerId && m.to === parentId && !m.read)
        .length,
    } satisfies Chater;
  });
}

export function unreadMessages(store: MockStore, accountId: number): ChatMessageRecord[] {
  return store.data.chatMessages.filter((m) => m.to === accountId && !m.read);
}

/** Stores a new message (unread) with a fresh id; a missing or malformed time becomes now. */
export function storeMessage(
  store: MockStore,
  fields: { from: number; to: number; content: string; chatTime?: unknown },
): ChatMessageRecord {
  const message: ChatMessageRecord = {
    messageId: store.newId(),
    from: fields.from,
    to: fields.to,
    messageType: 'TEXT',
    content: fields.content,
    chatTime:
      typeof fields.chatTime === 'string' && CHAT_TIME.test(fields.chatTime)
        ? fields.chatTime
        : localDateTime(),
    read: false,
  };
  store.data.chatMessages.push(message);
  return message;
}

/**
 * A frame from a parent's connection. A frame with `read` true is a read receipt: the frame
 * as the parent received it, so its `from` is the teacher; it marks the named message read
 * when that message was sent to this parent. Any other frame is a message, which must come
 * from the connection's own account and go to one of the parent's teachers; it is stored
 * and relayed to the teacher's connections. A message that is not stored goes back to the
 * connection that sent it as it came, with `refused` true, so the app does not show it as sent.
 */
export function receiveFrame(
  ctx: MockContext,
  accountId: number,
  frame: ChatFrame,
  answer: (frame: ChatFrame) => void = () => undefined,
): void {
  const { entry, stored } = judgeFrame(ctx.store, accountId, frame);
  if (stored) ctx.chat.send(stored.to, { ...stored });
  if (entry.outcome === 'refused' && frame['read'] !== true) answer({ ...frame, refused: true });
  const log = ctx.store.data.chatFramesReceived;
  log.push(entry);
  if (log.length > MAX_FRAMES_KEPT) log.shift();
}

function judgeFrame(
  store: MockStore,
  accountId: number,
  frame: ChatFrame,
): { entry: ChatFrameReceived; stored?: ChatMessageRecord } {
  const refused = (reason: string) => ({ entry: { accountId, frame, outcome: 'refused' as const, reason } });

  if (frame['read'] === true) {
    const message = store.data.chatMessages.find((m) => m.messageId === frame['messageId']);
    if (!message || message.to !== accountId) return refused('messageId: no message to this account');
    message.read = true;
    return { entry: { accountId, frame, outcome: 'receipt', messageId: message.messageId } };
  }

  const { from, to, content, messageType } = frame;
  if (from !== accountId) return refused("from: not the connection's account");
  if (typeof to !== 'number' || !isChatPartner(store, accountId, to))
    return refused('to: not a teacher of this parent');
  if (messageType !== undefined && messageType !== 'TEXT') return refused('messageType: only TEXT');
  if (typeof content !== 'string' || content.length === 0 || content.length > MAX_CONTENT_LENGTH) {
    return refused(`content: a text of 1 to ${MAX_CONTENT_LENGTH} characters`);
  }
  const stored = storeMessage(store, { from: accountId, to, content, chatTime: frame['chatTime'] });
  return { entry: { accountId, frame, outcome: 'stored', messageId: stored.messageId }, stored };
}
