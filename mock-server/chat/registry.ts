// The open chat connections, per account id, and the handlers of the frames they send.
// The relay of messages between parents and teachers registers its handler here.
import type { WebSocket } from 'ws';
import { afterDelay } from '../framework/latency';

export type ChatFrame = Record<string, unknown>;

/**
 * Called for every JSON record that an account sends; `from` is the connection's account and
 * `answer` writes back to the one connection that sent it.
 */
export type FrameHandler = (from: number, frame: ChatFrame, answer: (frame: ChatFrame) => void) => void;

export class ChatRegistry {
  /** `frameDelayMs`: how long each frame takes on its way, either way (the benchmark's network). */
  constructor(readonly frameDelayMs = 0) {}

  private readonly connections = new Map<number, Set<WebSocket>>();
  /** The Bearer token each connection was opened with: the session that ends it. */
  private readonly sessions = new WeakMap<WebSocket, string>();
  private readonly handlers: FrameHandler[] = [];

  onFrame(handler: FrameHandler): void {
    this.handlers.push(handler);
  }

  add(accountId: number, socket: WebSocket, sessionToken?: string): void {
    if (sessionToken) this.sessions.set(socket, sessionToken);
    const set = this.connections.get(accountId) ?? new Set<WebSocket>();
    set.add(socket);
    this.connections.set(accountId, set);
  }

  remove(accountId: number, socket: WebSocket): void {
    const set = this.connections.get(accountId);
    set?.delete(socket);
    if (set?.size === 0) this.connections.delete(accountId);
  }

  isConnected(accountId: number): boolean {
    return this.connections.has(accountId);
  }

  /** Sends the frame to every open connection of the account; gives how many got it. */
  send(accountId: number, frame: ChatFrame): number {
    const text = JSON.stringify(frame);
    let sent = 0;
    for (const socket of this.connections.get(accountId) ?? []) {
      if (socket.readyState === socket.OPEN) {
        this.write(socket, frame, text);
        sent++;
      }
    }
    return sent;
  }

  private write(socket: WebSocket, frame: ChatFrame, text = JSON.stringify(frame)): void {
    afterDelay(this.frameDelayMs, () => {
      if (socket.readyState === socket.OPEN) socket.send(text);
    });
  }

  /** A text frame from an account: anything but a JSON record is dropped. */
  receive(from: number, text: string, socket?: WebSocket): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    for (const handler of this.handlers) {
      try {
        handler(from, frame as ChatFrame, (answer) => {
          if (socket) this.write(socket, answer);
        });
      } catch (error) {
        console.error(`[chat] a frame from ${from} failed:`, error);
      }
    }
  }

  /** Account ids with open connections, and how many each has. */
  connected(): { accountId: number; connections: number }[] {
    return [...this.connections].map(([accountId, set]) => ({ accountId, connections: set.size }));
  }

  /** Cuts the account's connections without a close handshake, as a lost network would. */
  dropAccount(accountId: number): number {
    const sockets = [...(this.connections.get(accountId) ?? [])];
    for (const socket of sockets) socket.terminate();
    this.connections.delete(accountId);
    return sockets.length;
  }

  closeAccount(accountId: number, code: number, reason: string): void {
    for (const socket of this.connections.get(accountId) ?? []) socket.close(code, reason);
    this.connections.delete(accountId);
  }

  /** Closes the connections opened with any of these Bearer tokens. */
  closeSessions(tokens: ReadonlySet<string>, code: number, reason: string): void {
    for (const [accountId, set] of [...this.connections]) {
      for (const socket of [...set]) {
        const token = this.sessions.get(socket);
        if (!token || !tokens.has(token)) continue;
        socket.close(code, reason);
        this.remove(accountId, socket);
      }
    }
  }

  closeAll(code: number, reason: string): void {
    for (const accountId of [...this.connections.keys()]) this.closeAccount(accountId, code, reason);
  }
}

/** Close code for a connection without a live sign-in (RFC 6455 policy violation). */
export const CLOSE_POLICY = 1008;
