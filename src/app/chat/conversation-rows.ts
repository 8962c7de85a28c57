import type { ChatMessage, Chater } from '../core/chat/chat-message';

/**
 * A frame that the conversation list counts: a message to the parent from someone else. The
 * parent's own frames (an echo, or one from the parent's other phone) and read receipts are
 * no news for the parent.
 */
export function isIncoming(frame: ChatMessage, accountId: number): frame is ChatMessage & { from: number } {
  return (
    typeof frame.from === 'number' &&
    frame.to === accountId &&
    frame.from !== accountId &&
    frame.read !== true
  );
}

/** The partner's row with the frames' latest text and time and one more unread per frame. */
export function withFrames(row: Chater, frames: readonly ChatMessage[]): Chater {
  const last = frames[frames.length - 1];
  return {
    ...row,
    chatTime: last.chatTime ?? undefined,
    content: last.content,
    unreadNum: (row.unreadNum ?? 0) + frames.length,
  };
}

/** The rows with `row` on top, in place of any other row of the same partner. */
export function onTop(rows: readonly Chater[], row: Chater): Chater[] {
  return [row, ...rows.filter((other) => other.chatAccountId !== row.chatAccountId)];
}
