// The login page as a parent uses it, the toasts it shows, and the mock server's sign-in controls.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { DEMO_MOBILE, DEMO_PASSWORD } from '../../mock-server/data/fixtures';

export { DEMO_MOBILE, DEMO_PASSWORD };

const SECURITY = '/app/rest/parent/green/security';

/** The native input inside the Ionic field that carries this placeholder. */
export function field(page: Page, placeholder: string): Locator {
  return page.locator(`ion-input[placeholder="${placeholder}"] input`);
}

/** The picture button that signs in. */
export function signInButton(page: Page): Locator {
  return page.getByRole('button', { name: '登录', exact: true });
}

/** A cold start of the app; without a stored sign-in it settles on /login. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, '请输入手机号')).toBeVisible();
}

/** Signs in by password on the login page and waits for the home tab. */
export async function signIn(page: Page, mobile = DEMO_MOBILE, password = DEMO_PASSWORD): Promise<void> {
  if (!/\/login$/.test(page.url())) await openLogin(page);
  await field(page, '请输入手机号').fill(mobile);
  await field(page, '请输入密码').fill(password);
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/main\/home$/);
}

/** The messages of the toasts on screen now (Ionic keeps each one until it has faded out). */
export function toastMessages(page: Page): Promise<string[]> {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.map((toast) => String((toast as HTMLElement & { message?: string }).message)),
    );
}

export async function expectToast(page: Page, message: string): Promise<void> {
  await expect.poll(() => toastMessages(page)).toContain(message);
}

/** Removes the toasts on screen, so that the next assertion sees only new ones. */
export async function clearToasts(page: Page): Promise<void> {
  await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
  status: number;
}

/** The mock server's log of REST calls, newest last, optionally only those to one path. */
export async function requests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const all = (await (await request.get('/__mock/requests')).json()) as LoggedRequest[];
  return path ? all.filter((entry) => entry.path.endsWith(path)) : all;
}

/** The last SMS code that the mock server "sent" to the mobile. */
export async function smsCode(request: APIRequestContext, mobile = DEMO_MOBILE): Promise<string> {
  const reply = await request.get(`/__mock/sms?mobile=${mobile}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** The next call to `path` (below /app/rest) fails as told. */
export async function failNext(
  request: APIRequestContext,
  path: string,
  failure: {
    status?: number;
    body?: unknown;
    delayMs?: number;
    contentType?: string;
    handled?: boolean;
    midAnswer?: boolean;
  },
): Promise<void> {
  expect((await request.post('/__mock/fail-next', { data: { path, ...failure } })).ok()).toBe(true);
}

/** The unread chat count that the server gives the demo parent, asked as the app asks it. */
export async function unreadCount(request: APIRequestContext): Promise<number> {
  const signIn = await request.post(`${SECURITY}/appLogin`, {
    data: { mobile: Number(DEMO_MOBILE), password: DEMO_PASSWORD },
  });
  const { accountId } = (await signIn.json()) as { accountId: number };
  const reply = await request.get(
    `/app/rest/parent/auth/chat/countByToAndReadIsFalse?accountId=${accountId}`,
    {
      headers: { Authorization: `Bearer ${signIn.headers()['authorization']}` },
    },
  );
  return (await reply.json()) as number;
}
