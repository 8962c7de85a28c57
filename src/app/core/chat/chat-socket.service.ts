import { Injectable, inject } from '@angular/core';
import {
  Observable,
  Subject,
  Subscription,
  defer,
  distinctUntilChanged,
  interval,
  startWith,
  takeWhile,
} from 'rxjs';

import { BaseHttpService } from '../http/base-http.service';
import { CHAT_CONNECTOR, type ChatConnection } from './chat-connection';
import type { ChatMessage } from './chat-message';

/** A socket from the moment it is started until it closes. */
interface HeldSocket {
  connection?: ChatConnection;
  open: boolean;
  /** Frames written while the socket is opening, in order. */
  waiting: string[];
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

  protected socket: HeldSocket | undefined;
  protected wsSubjectConfig: ChatSocketConfig | undefined;
  protected readonly subject = new Subject<ChatMessage>();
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
  /** Reconnection gave up: both streams have ended for this app run. */
  private ended = false;

  /** The app-wide frame stream; opens a socket to `url` unless one is held already. */
  create(url: string): Observable<ChatMessage> {
    if (!this.socket && !this.ended) {
      this.wsSubjectConfig = { url };
      this.connect();
    }
    return this.subject.asObservable();
  }

  /** True when a socket has opened, false when it was lost; each subscriber sees only changes. */
  getConnectionState(): Observable<boolean> {
    return this.connectionState;
  }

  /** Writes the frame, or queues it while the socket opens; false when there is no socket. */
  sendMessage(frame: ChatMessage): boolean {
    const held = this.socket;
    if (!held) return false;
    const text = JSON.stringify(frame);
    if (held.open) held.connection?.send(text);
    else held.waiting.push(text);
    return true;
  }

  /** Ends the signed-in parent's connection; no reconnection follows. */
  close(): void {
    this.reconnectObservable?.unsubscribe();
    this.reconnectObservable = undefined;
    const held = this.socket;
    // Forgotten first, so that the close event this causes is taken for an old socket's.
    this.socket = undefined;
    this.lastState = undefined;
    held?.connection?.close();
  }

  protected connect(): void {
    const url = this.wsSubjectConfig?.url;
    if (url === undefined) return;
    const held: HeldSocket = { open: false, waiting: [] };
    this.socket = held;
    // Events of a socket that was closed or replaced meanwhile change nothing.
    const current = () => this.socket === held;
    try {
      held.connection = this.connector(url, {
        opened: () => {
          if (!current()) return;
          held.open = true;
          for (const text of held.waiting.splice(0)) held.connection?.send(text);
          this.publishState(true);
        },
        received: (text) => {
          if (!current()) return;
          const frame = parseFrame(text);
          if (frame) this.subject.next(frame);
        },
        closed: () => {
          if (current()) this.lose();
        },
      });
    } catch {
      // An address the browser refuses is a failed opening like any other.
      if (current()) this.lose();
    }
  }

  protected reconnect(): void {
    if (this.reconnectObservable) return;
    this.reconnectObservable = interval(this.reconnectInterval)
      .pipe(takeWhile((tick) => tick < this.reconnectAttempts && !this.socket))
      .subscribe({
        next: () => this.connect(),
        complete: () => {
          this.reconnectObservable = undefined;
          if (!this.socket) this.end();
        },
      });
  }

  private lose(): void {
    // Forgotten before the state goes out, so that a subscriber may start a new one at once.
    this.socket = undefined;
    this.publishState(false);
    this.reconnect();
  }

  private publishState(connected: boolean): void {
    this.lastState = connected;
    this.connectionObserver.next(connected);
  }

  private end(): void {
    this.ended = true;
    this.subject.complete();
    this.connectionObserver.complete();
  }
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
