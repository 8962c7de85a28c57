// The faults a server or a proxy can answer with, what the parent must be told for each, and a
// watch on the messages and busy overlays the app shows, to check one fault at a time.
import { expect, type Page } from '@playwright/test';

import { clearToasts } from './signin';

const PROXY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n';

export interface Fault {
  name: string;
  /** What the mock server answers instead (see /__mock/fail-next). */
  answer: { status: number; body?: string; contentType?: string; midAnswer?: boolean };
  /** The message of a load that meets it. */
  message: string;
  /** A 2xx answer: an action whose answer is not read has succeeded. */
  accepted: boolean;
}

export const SERVER_ERROR = '服务器出错，请稍后再试';

export const FAULTS: Fault[] = [
  {
    name: 'a 500 with a text',
    answer: { status: 500, body: '数据库维护中' },
    message: '数据库维护中',
    accepted: false,
  },
  {
    name: "a proxy's 502 page",
    answer: { status: 502, body: PROXY_PAGE, contentType: 'text/html' },
    message: SERVER_ERROR,
    accepted: false,
  },
  { name: 'a 401', answer: { status: 401 }, message: '请退出后重新登录', accepted: false },
  { name: 'a 404', answer: { status: 404 }, message: '请求失败，未找到请求地址', accepted: false },
  {
    name: 'an aborted connection',
    // Cut after the answer began: a connection closed unanswered is retried by the browser itself.
    answer: { status: 0, midAnswer: true },
    message: '无法连接到服务器，请检测您的网络',
    accepted: false,
  },
  {
    name: 'a 200 that is not JSON',
    answer: { status: 200, body: 'OK' },
    message: SERVER_ERROR,
    accepted: true,
  },
  { name: 'an empty 200', answer: { status: 200 }, message: SERVER_ERROR, accepted: true },
];

interface Watch {
  toasts: string[];
  overlaysClosed: (string | undefined)[];
}

/** From before the app starts: every toast presented, and the role each busy overlay closed with. */
export async function watchMessagesAndOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch: Watch = { toasts: [], overlaysClosed: [] };
    Object.assign(window, { faultWatch: watch });
    document.addEventListener('ionToastWillPresent', (event) =>
      watch.toasts.push(String((event.target as HTMLIonToastElement).message)),
    );
    document.addEventListener('ionLoadingDidDismiss', (event) =>
      watch.overlaysClosed.push((event as CustomEvent<{ role?: string }>).detail?.role),
    );
  });
}

function watched(page: Page): Promise<Watch> {
  return page.evaluate(() => (window as unknown as { faultWatch: Watch }).faultWatch);
}

/** Forgets what was shown so far: the next check sees only the next fault's messages. */
export async function startCell(page: Page): Promise<void> {
  await clearToasts(page);
  await page.evaluate(() => {
    const watch = (window as unknown as { faultWatch: Watch }).faultWatch;
    watch.toasts.length = 0;
    watch.overlaysClosed.length = 0;
  });
}

/**
 * What a fault may leave: the message (or none), shown once; no busy overlay, and none that
 * closed only when its time ran out; the parent still signed in.
 */
export async function expectHandled(page: Page, message: string | null): Promise<void> {
  if (message) await expect.poll(async () => (await watched(page)).toasts).toContain(message);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { toasts, overlaysClosed } = await watched(page);
  expect(toasts).toEqual(message ? [message] : []);
  expect(overlaysClosed.filter((role) => role !== 'load-settled')).toEqual([]);
  await expect(page).toHaveURL(/\/main\//);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_Authorization'))).not.toBeNull();
}
