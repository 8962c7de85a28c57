import { Injectable, Injector, inject } from '@angular/core';
import {
  Observable,
  Subject,
  Subscription,
  defer,
  distinctUntilChanged,
  interval,
  merge,
  startWith,
  take,
} from 'rxjs';

import { NetworkAdapter } from '../device/network.adapter';
import { PlatformAdapter } from '../device/platform.adapter';
import { BaseHttpService } from '../http/base-http.service';
import { TOKEN_HOLDER } from '../http/token-holder';
import { CHAT_CONNECTOR, type ChatConnection } from './chat-connection';
import type { ChatMessage } from './chat-message';

/** Told whether a frame reached an open socket: true once written, false when it was lost. */
export type FrameDelivery = (written: boolean) => void;

interface WaitingFrame {
  text: string;
  delivery?: FrameDelivery;
}

/** A socket from the moment it is started until it closes. */
interface HeldSocket {
  connection?: ChatConnection;
  open: boolean;
  /** Frames written while the socket is opening, in order. */
  waiting: WaitingFrame[];
}

/** Where reconnections go: the address of the last `create`. */
interface ChatSocketConfig {
  url: string;
}

/**
 * The signed-in parent's one chat socket: a frame stream shared by every chat page, a
 * connection-state stream, queued writes while opening, and reconnection after a loss.
 */
@Injectable()
export class ChatSocketService extends BaseHttpService {
  private readonly connector = inject(CHAT_CONNECTOR);
  private readonly injector = inject(Injector);

  protected socket: HeldSocket | undefined;
  protected wsSubjectConfig: ChatSocketConfig | undefined;
  protected readonly subject = new Subject<ChatMessage>();
  /** The parent's messages that the server sent back unstored (`refused` true). */
  private readonly refusals = new Subject<ChatMessage>();
  protected readonly connectionObserver = new Subject<boolean>();
  /** The last state published since the last `close`, given first to each new subscriber. */
  private lastState: boolean | undefined;
  protected readonly connectionState: Observable<boolean> = defer(() =>
    this.lastState === undefined
      ? this.connectionObserver
      : this.connectionObserver.pipe(startWith(this.lastState)),
  ).pipe(distinctUntilChanged());
  protected reconnectObservable: Subscription | undefined;
  protected readonly reconnectInterval = 10000;
  protected readonly reconnectAttempts = 9999;
  /**
   * Set when reconnection gave up: no timer runs until the network comes back or the app
   * returns to the foreground, so a phone that was offline for a day chats again at once.
   */
  private wakeUp: Subscription | undefined;

  /** The app-wide frame stream; opens a socket to `url` unless one is held already. */
  create(url: string): Observable<ChatMessage> {
    if (!this.socket && !this.wakeUp) {
      this.wsSubjectConfig = { url };
      this.connect();
    }
    return this.subject.asObservable();
  }

  /**
   * The parent's own messages that the server sent back as refused: not stored, so not sent.
   * They never reach the frame stream, which carries only what others wrote and receipts.
   */
  getRefusals(): Observable<ChatMessage> {
    return this.refusals.asObservable();
  }

  /** True when a socket has opened, false when it was lost; each subscriber sees only changes. */
  getConnectionState(): Observable<boolean> {
    return this.connectionState;
  }

  /**
   * Writes the frame, or queues it while the socket opens; false when there is no socket.
   * `delivery` learns whether a queued frame went out or was lost with a socket that never opened.
   */
  sendMessage(frame: ChatMessage, delivery?: FrameDelivery): boolean {
    const held = this.socket;
    if (!held) return false;
    const text = JSON.stringify(frame);
    if (held.open) {
      held.connection?.send(text);
      delivery?.(true);
    } else {
      held.waiting.push({ text, delivery });
    }
    return true;
  }

  /** Ends the signed-in parent's connection; no reconnection follows. */
  close(): void {
    this.stopReconnecting();
    // The next parent's sign-in connects afresh, even after the last one's loop gave up.
    this.wakeUp?.unsubscribe();
    this.wakeUp = undefined;
    const held = this.socket;
    // Forgotten first, so that the close event this causes is taken for an old socket's.
    this.socket = undefined;
    this.lastState = undefined;
    held?.connection?.close();
    if (held) reportLost(held);
  }

  protected connect(): void {
    const url = this.wsSubjectConfig?.url;
    if (url === undefined) return;
    const held: HeldSocket = { open: false, waiting: [] };
    this.socket = held;
    // Events of a socket that was closed or replaced meanwhile change nothing.
    const current = () => this.socket === held;
    try {
      held.connection = this.connector(withSessionToken(url, this.sessionToken()), {
        opened: () => {
          if (!current()) return;
          held.open = true;
          this.stopReconnecting();
          for (const { text, delivery } of held.waiting.splice(0)) {
            held.connection?.send(text);
            delivery?.(true);
          }
          this.publishState(true);
        },
        received: (text) => {
          if (!current()) return;
          const frame = parseFrame(text);
          if (frame?.refused === true) this.refusals.next(frame);
          else if (frame) this.subject.next(frame);
        },
        closed: () => {
          if (current()) this.lose(held);
        },
      });
    } catch {
      // An address the browser refuses is a failed opening like any other.
      if (current()) this.lose(held);
    }
  }

  /**
   * The sign-in's token as it is now: a reconnection carries a token renewed since the first
   * opening. Looked up when used, as the interceptor does: the sign-in state may use this service.
   */
  private sessionToken(): string | null {
    return this.injector.get(TOKEN_HOLDER, null)?.getToken() ?? null;
  }

  /**
   * Ticks every `reconnectInterval` until a socket opens. A tick that finds an attempt still
   * opening lets it run: a second socket would race the first, and the count goes on.
   */
  protected reconnect(): void {
    if (this.reconnectObservable) return;
    this.reconnectObservable = interval(this.reconnectInterval).subscribe((tick) => {
      if (this.socket) return;
      if (tick < this.reconnectAttempts) this.connect();
      else this.giveUp();
    });
  }

  private stopReconnecting(): void {
    this.reconnectObservable?.unsubscribe();
    this.reconnectObservable = undefined;
  }

  private lose(held: HeldSocket): void {
    // Forgotten before the state goes out, so that a subscriber may start a new one at once.
    this.socket = undefined;
    this.publishState(false);
    reportLost(held);
    this.reconnect();
  }

  private publishState(connected: boolean): void {
    this.lastState = connected;
    this.connectionObserver.next(connected);
  }

  /** The streams stay open: pages that follow them hear the connection once it is back. */
  private giveUp(): void {
    this.stopReconnecting();
    const network = this.injector.get(NetworkAdapter);
    const platform = this.injector.get(PlatformAdapter);
    const wakeUp = merge(network.online, platform.resumed)
      .pipe(take(1))
      .subscribe(() => {
        this.wakeUp = undefined;
        if (!this.socket) this.connect();
      });
    this.wakeUp = wakeUp.closed ? undefined : wakeUp;
  }
}

/**
 * The address with the sign-in's token beside the account id, so that the server can tell the
 * socket is this sign-in's; a server that does not check it ignores one more query parameter.
 */
export function withSessionToken(url: string, token: string | null): string {
  if (!token) return url;
  return `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

/** Frames still waiting on a socket that never opened did not go out. */
function reportLost(held: HeldSocket): void {
  for (const { delivery } of held.waiting.splice(0)) delivery?.(false);
}

/** A frame that is not a JSON record is dropped: one bad frame must not end the stream. */
function parseFrame(text: string): ChatMessage | undefined {
  try {
    const frame: unknown = JSON.parse(text);
    return typeof frame === 'object' && frame !== null && !Array.isArray(frame)
      ? (frame as ChatMessage)
      : undefined;
  } catch {
    return undefined;
  }
}
