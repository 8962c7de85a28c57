import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
// dayjs's ESM build: the package's main file is CommonJS, which the builder cannot optimise.
import dayjs from 'dayjs/esm';
import { type Subscription, finalize } from 'rxjs';

import { CHAT_TIME_FORMAT, type ChatMessage, MESSAGE_TYPE_TEXT } from './chat-message';
import { ChatService } from './chat.service';

/** What the emoji panel reports for a chosen emoji. */
export interface EmojiSelection {
  char: string;
}

/**
 * The logic of one conversation screen: the history by pages, live messages with their read
 * receipts, and sending. The page supplies the two parties and the scrolling; the base's
 * subscriptions end when the page is destroyed.
 */
export abstract class ChaterBase {
  protected readonly chatService = inject(ChatService);
  private readonly destroyRef = inject(DestroyRef);

  readonly messageContent = signal('');
  readonly toggled = signal(false);
  readonly connected = signal(true);
  /** The held messages, oldest first: the loaded history, then those received and sent here. */
  readonly originalMessages = signal<ChatMessage[]>([]);
  private readonly shown = signal<ChatMessage[]>([]);
  /**
   * The shown list: the history in day groups, then the messages received and sent here in the
   * order they came. A live message is appended to it; only a page of history rebuilds it.
   */
  readonly chatMessages = this.shown.asReadonly();
  /** The local day on which each message received or sent here was added. */
  private readonly addedOn = new WeakMap<ChatMessage, string>();
  /** The days that `chatMessages` holds a separator for. */
  private shownDays = new Set<string>();
  /** The `messageId`s of the held messages, so a frame is checked without a walk through them. */
  private heldIds = new Set<number>();
  /** The parent's messages that never reached an open socket; tapping their mark sends again. */
  readonly unsent = signal<ReadonlySet<ChatMessage>>(new Set());
  private frames: Subscription | undefined;
  /** The page's share of the frame stream, or none before `initChater`; it ends with the page. */
  get subscription(): Subscription | undefined {
    return this.frames;
  }

  /** The signed-in parent's account id. */
  abstract accountId: number;
  /** The partner's account id. */
  abstract toAccountId: number;
  /** Brings the newest entry into view. */
  abstract scrollToBottom(): void;

  /** Loads the latest history and joins the live stream at `url`. */
  initChater(url: string): void {
    if (hasPartner(this.toAccountId)) {
      this.chatService
        .getChatMessageByToAccountId(this.toAccountId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (history) => this.putBefore(history ?? []),
          // The interceptor has shown the failure; the conversation stays as it is.
          error: () => undefined,
        });
    }
    this.frames?.unsubscribe();
    this.frames = this.chatService
      .create(url)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((frame) => this.receive(frame));
    this.chatService
      .getConnectionState()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((connected) => this.connected.set(connected));
    this.chatService
      .getRefusals()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((refused) => this.markRefused(refused));
  }

  /** Pull at the top: loads the page before the oldest held message; the control ends in any case. */
  doRefresh(event: RefresherCustomEvent): void {
    if (!hasPartner(this.toAccountId)) {
      void event.target.complete();
      return;
    }
    const bound = this.originalMessages()[0]?.chatTime;
    this.chatService
      .getChatMessageByToAccountId(this.toAccountId, bound)
      .pipe(
        finalize(() => void event.target.complete()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (older) => this.putBefore(older ?? []),
        error: () => undefined,
      });
  }

  /** Sends the typed text; without a socket nothing happens and the text stays in the box. */
  sendMessageContent(): void {
    const content = this.messageContent();
    if (content === '') return;
    const message: ChatMessage = {
      from: this.accountId,
      to: this.toAccountId,
      messageType: MESSAGE_TYPE_TEXT,
      content,
      chatTime: dayjs().format(CHAT_TIME_FORMAT),
    };
    if (!this.chatService.sendMessage(message, (written) => this.delivered(message, written))) return;
    this.append(message);
    this.messageContent.set('');
    this.scrollToBottom();
  }

  /** Sends a message marked as not sent once more; without a socket it keeps its mark. */
  resend(message: ChatMessage): void {
    if (!this.unsent().has(message)) return;
    if (!this.chatService.sendMessage(message, (written) => this.delivered(message, written))) return;
    this.setUnsent(message, false);
  }

  isUnsent(message: ChatMessage): boolean {
    return this.unsent().has(message);
  }

  handleSelection(emoji: EmojiSelection): void {
    this.messageContent.update((text) => text + emoji.char);
  }

  /**
   * A frame that waited on a socket which closed before it opened never went out, so its
   * bubble is marked; the partner is notified only of a message that was written.
   */
  private delivered(message: ChatMessage, written: boolean): void {
    if (!written) {
      this.setUnsent(message, true);
      return;
    }
    // Not bound to the page: the partner is notified even if the parent leaves at once.
    this.chatService.sendJPush({ ...message, chatTime: null }).subscribe({ error: () => undefined });
  }

  /**
   * A message the server sent back unstored was written but never sent: its bubble gets the
   * not-sent mark. The frame is the message as written, so its fields find it.
   */
  private markRefused(refused: ChatMessage): void {
    const marked = this.unsent();
    const message = this.originalMessages().find(
      (held) =>
        !marked.has(held) &&
        held.messageId === undefined &&
        held.from === refused.from &&
        held.to === refused.to &&
        held.content === refused.content &&
        held.chatTime === refused.chatTime,
    );
    if (message) this.setUnsent(message, true);
  }

  private setUnsent(message: ChatMessage, unsent: boolean): void {
    this.unsent.update((marked) => {
      const next = new Set(marked);
      if (unsent) next.add(message);
      else next.delete(message);
      return next;
    });
  }

  private receive(frame: ChatMessage): void {
    if (frame.from !== this.toAccountId || !isMessage(frame)) return;
    if (this.append(frame)) this.scrollToBottom();
    // A frame that came read is no message to acknowledge (a server echoing receipts would
    // otherwise get one back for each, without end).
    if (!frame.read) this.chatService.sendMessage({ ...frame, read: true });
  }

  /**
   * Adds a live message after the last one, today's separator first when none is shown: its
   * own `chatTime` is the sender's clock, which may be on another day than the phone's. False
   * when it is held already (by `messageId`).
   */
  private append(message: ChatMessage): boolean {
    if (message.messageId !== undefined) {
      if (this.heldIds.has(message.messageId)) return false;
      this.heldIds.add(message.messageId);
    }
    const today = localToday();
    this.addedOn.set(message, today);
    this.originalMessages.update((held) => [...held, message]);
    if (this.shownDays.has(today)) {
      this.shown.update((shown) => [...shown, message]);
    } else {
      this.shownDays.add(today);
      this.shown.update((shown) => [...shown, { content: today }, message]);
    }
    return true;
  }

  /** Puts a page of history (newest first) before the held messages, oldest first. */
  private putBefore(page: readonly ChatMessage[]): void {
    const older = [...page].reverse();
    if (older.length === 0) return;
    // A message held already keeps the history's place; the history stands before live ones.
    this.originalMessages.update((held) => [...older, ...held.filter((message) => !isHeld(older, message))]);
    const { entries, days } = dayView(this.originalMessages(), this.addedOn);
    this.shown.set(entries);
    this.shownDays = days;
    this.heldIds = new Set(this.originalMessages().flatMap(({ messageId }) => messageId ?? []));
  }
}

function localToday(): string {
  return dayjs().format('YYYY-MM-DD');
}

function hasPartner(accountId: number): boolean {
  return Number.isSafeInteger(accountId) && accountId > 0;
}

/** A message the view can show: both parties, a text, and a time when it has one. */
function isMessage(entry: unknown): entry is ChatMessage {
  if (typeof entry !== 'object' || entry === null) return false;
  const { from, to, content, chatTime } = entry as Record<string, unknown>;
  return (
    typeof from === 'number' &&
    typeof to === 'number' &&
    typeof content === 'string' &&
    (chatTime === undefined || chatTime === null || typeof chatTime === 'string')
  );
}

/** A message that both arrived live and came with the history is held once. */
function isHeld(held: readonly ChatMessage[], message: ChatMessage): boolean {
  return message.messageId !== undefined && held.some((m) => m.messageId === message.messageId);
}

/**
 * The shown list of the held messages: the history grouped by day (the first ten characters of
 * `chatTime`, today for a row without one), days in the order of their first message, each
 * after a separator holding the day; then the live messages in the order they came, each after
 * the separator of the day it was added on when that day has none yet.
 */
function dayView(
  messages: readonly ChatMessage[],
  addedOn: WeakMap<ChatMessage, string>,
): { entries: ChatMessage[]; days: Set<string> } {
  const today = localToday();
  const groups = new Map<string, ChatMessage[]>();
  const live: ChatMessage[] = [];
  for (const message of messages) {
    if (addedOn.has(message)) {
      live.push(message);
      continue;
    }
    const day = message.chatTime?.slice(0, 10) || today;
    const group = groups.get(day);
    if (group) group.push(message);
    else groups.set(day, [message]);
  }
  const entries = [...groups].flatMap(([day, group]) => [{ content: day }, ...group]);
  const days = new Set(groups.keys());
  for (const message of live) {
    const day = addedOn.get(message) ?? today;
    if (!days.has(day)) {
      days.add(day);
      entries.push({ content: day });
    }
    entries.push(message);
  }
  return { entries, days };
}
