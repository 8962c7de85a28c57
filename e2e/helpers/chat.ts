// The chat area as a parent uses it, a chat socket client in the test process (Node's ws),
// and the mock server's chat controls.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import WebSocket from 'ws';

import { mockChatPort } from '../fixtures';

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

/**
 * Connects as `accountId` with a sign-in's Bearer token, as the app's page at the worker's mock
 * server would; fails when the opening fails (e.g. "Unexpected server response: 503").
 */
export function openChat(
  accountId: number | string,
  token?: string,
  // The worker's app origin: its HTTP port is 1104 below its chat port.
  origin = `http://127.0.0.1:${mockChatPort() - 1104}`,
): Promise<ChatClient> {
  const query = token === undefined ? '' : `&token=${encodeURIComponent(token)}`;
  const socket = new WebSocket(
    `ws://127.0.0.1:${mockChatPort()}/websocket/chat?accountId=${accountId}${query}`,
    { origin },
  );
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

/** The conversation list's row of a partner. */
export function chatRow(page: Page, name: string): Locator {
  return page.locator('page-chat .chater', { hasText: name });
}

/** The rows of the conversation list as "name badge time | last message", topmost first. */
export async function chatRows(page: Page): Promise<string[]> {
  return page.locator('page-chat .chater').evaluateAll((rows) =>
    rows.map((row) => {
      const text = (selector: string) => row.querySelector(selector)?.textContent?.trim() ?? '';
      const badge = text('.count-badge');
      return `${text('.name')}${badge ? ` (${badge})` : ''} ${text('.time')} | ${text('.content')}`;
    }),
  );
}

/** Opens the chat tab and the conversation of the row with this partner's name. */
export async function openConversation(page: Page, name: string): Promise<void> {
  await page.locator('ion-tab-button[tab="chat"]').click();
  await chatRow(page, name).click();
  await expect(conversation(page).locator('ion-title')).toHaveText(name);
}

/** The badge of the tab "消息". */
export function chatTabBadge(page: Page): Locator {
  return page.locator('ion-tab-button[tab="chat"] .count-badge');
}

/** The conversation page on top of the chat tab (Ionic adds each new page after the others). */
export function conversation(page: Page): Locator {
  return page.locator('page-chater:not(.ion-page-hidden)').last();
}

/** The bubbles of the conversation on top, oldest first: "me: text" or "them: text". */
export async function bubbles(page: Page): Promise<string[]> {
  return conversation(page)
    .locator('.message')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          `${row.classList.contains('own') ? 'me' : 'them'}: ${row.querySelector('.bubble')?.textContent}`,
      ),
    );
}

/** The day labels of the conversation on top. */
export function dayLabels(page: Page): Locator {
  return conversation(page).locator('.day-separator');
}

/** Types into the conversation's text box and taps " 发送 ". */
export async function sendText(page: Page, text: string): Promise<void> {
  await conversation(page).getByRole('textbox').fill(text);
  await conversation(page).getByRole('button', { name: '发送' }).click();
}

/** Pulls the conversation down from its top, as a finger would, to load older messages. */
export async function pullForOlder(page: Page): Promise<void> {
  const content = conversation(page).locator('ion-content');
  await content.evaluate((element: HTMLElement & { scrollToTop?: (ms: number) => Promise<void> }) =>
    element.scrollToTop?.(0),
  );
  const box = await content.boundingBox();
  if (!box) throw new Error('the conversation has no content box');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

/** The receipts that the parent's sockets sent for one message. */
export async function receiptsFor(request: APIRequestContext, accountId: number, messageId: unknown) {
  return (await framesFrom(request, accountId)).filter(
    (f) => f['outcome'] === 'receipt' && f['messageId'] === messageId,
  );
}

/** The messages that the parent's sockets sent and the server stored, oldest first. */
export async function storedContents(request: APIRequestContext, accountId: number): Promise<unknown[]> {
  return (await framesFrom(request, accountId))
    .filter((f) => f['outcome'] === 'stored')
    .map((f) => (f['frame'] as Frame)['content']);
}
