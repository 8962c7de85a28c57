// A chat socket client in the test process (Node's ws), and the mock server's chat controls.
import { expect, type APIRequestContext } from '@playwright/test';
import WebSocket from 'ws';

import { MOCK_CHAT_PORT } from '../../playwright.config';

export type Frame = Record<string, unknown>;

/** One connection to the chat socket, recording what it receives. */
export class ChatClient {
  readonly frames: Frame[] = [];
  readonly texts: string[] = [];
  /** The close code, once the connection has closed. */
  readonly closed: Promise<number>;

  constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const text = data.toString();
      this.texts.push(text);
      this.frames.push(JSON.parse(text) as Frame);
    });
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)));
  }

  get isOpen(): boolean {
    return this.socket.readyState === WebSocket.OPEN;
  }

  send(frame: Frame): void {
    this.socket.send(JSON.stringify(frame));
  }

  sendText(text: string): void {
    this.socket.send(text);
  }

  close(): void {
    this.socket.close();
  }
}

/** Connects as `accountId`; fails when the opening fails (e.g. "Unexpected server response: 503"). */
export function openChat(accountId: number | string): Promise<ChatClient> {
  const socket = new WebSocket(`ws://127.0.0.1:${MOCK_CHAT_PORT}/websocket/chat?accountId=${accountId}`);
  const client = new ChatClient(socket);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(client));
    socket.once('error', reject);
  });
}

/** A teacher writes to a parent through the controls; answers the stored message. */
export async function teacherSends(
  request: APIRequestContext,
  message: { from: number; to: number; content: string },
): Promise<{ message: Frame; delivered: number }> {
  const reply = await request.post('/__mock/chat/send', { data: message });
  expect(reply.status(), await reply.text()).toBe(200);
  return reply.json();
}

/** What the server made of the frames a parent's connections sent, newest last. */
export async function framesFrom(request: APIRequestContext, accountId: number): Promise<Frame[]> {
  return (await request.get(`/__mock/chat/frames?accountId=${accountId}`)).json();
}

export async function connectedAccounts(request: APIRequestContext): Promise<number[]> {
  const rows: { accountId: number }[] = await (await request.get('/__mock/chat/connections')).json();
  return rows.map((row) => row.accountId);
}
