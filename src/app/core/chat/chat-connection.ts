import { InjectionToken } from '@angular/core';

/** What the chat service hears from one socket; events come after the socket has been made. */
export interface ChatConnectionEvents {
  opened(): void;
  /** A text frame. */
  received(text: string): void;
  /** The socket has closed, or could not be opened. */
  closed(): void;
}

/** One socket, as the chat service drives it. */
export interface ChatConnection {
  send(text: string): void;
  close(): void;
}

export type ChatConnector = (url: string, events: ChatConnectionEvents) => ChatConnection;

/** The browser's WebSocket; phones use the web view's own, so there is no native binding. */
export function openWebSocket(url: string, events: ChatConnectionEvents): ChatConnection {
  const socket = new WebSocket(url);
  socket.onopen = () => events.opened();
  socket.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') events.received(event.data);
  };
  // A failed opening fires error and then close; close alone is enough.
  socket.onclose = () => events.closed();
  return {
    send: (text) => socket.send(text),
    close: () => socket.close(),
  };
}

/** Makes the chat sockets; unit tests put a fake in its place. */
export const CHAT_CONNECTOR = new InjectionToken<ChatConnector>('CHAT_CONNECTOR', {
  providedIn: 'root',
  factory: () => openWebSocket,
});
