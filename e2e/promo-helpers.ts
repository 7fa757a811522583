import { expect, type Page, type Request } from '@playwright/test';

export const MOBILE = '13800138000';
export const HOUR = 3_600_000;

export async function control(page: Page, what: string, body: Record<string, unknown> = {}) {
  const res = await page.request.post(`/__control/${what}`, { data: body });
  expect(res.ok()).toBe(true);
}

export async function api(page: Page, path: string, data: Record<string, unknown> = {}, token?: string) {
  const res = await page.request.post(`/api/${path}`, {
    data,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return (await res.json()) as { code: number; result: unknown };
}

/** Signs the buyer in on the server and leaves the token where the app keeps it. */
export async function signIn(page: Page): Promise<string> {
  await api(page, 'sms/v1/send', { mobile: MOBILE, type: 'USER_LOGIN' });
  const sms = (await (await page.request.get(`/__control/sms?phone=${MOBILE}`)).json()) as { code: string };
  const token = (await api(page, 'user/v1/mobile/login', { mobile: MOBILE, code: sms.code }))
    .result as string;
  await page.addInitScript((t) => {
    localStorage.setItem('SecureStore.__TOKEN__', JSON.stringify(t));
    localStorage.setItem('CapacitorStorage.__LOGIN_TIME__', JSON.stringify(Date.now()));
  }, token);
  return token;
}

export async function openHome(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    localStorage.setItem('CapacitorStorage.__APP_VERSION__', JSON.stringify('2.3.0'));
  });
  await page.goto('/');
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
}

export function requests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${path}`)) seen.push(r);
  });
  return seen;
}

export async function serverNow(page: Page): Promise<number> {
  return ((await api(page, 'time/v1/serverTime')).result as { timestamp: number }).timestamp;
}

/** Moves the server's clock so that it reads `at` now. */
export async function setServerTime(page: Page, at: number) {
  await control(page, 'time', { offsetMs: 0 });
  await control(page, 'time', { offsetMs: at - (await serverNow(page)) });
}

/** The start of the flash-sale slot after the running one: slots are two-hour windows on even local hours. */
export function nextSlotStart(now: number): number {
  return Math.ceil((now + 8 * HOUR) / (2 * HOUR)) * 2 * HOUR - 8 * HOUR;
}

export async function resetWorld(page: Page) {
  await control(page, 'reset');
  await control(page, 'clear-faults');
  await control(page, 'time', { offsetMs: 0 });
}

export function shotPath(name: string): string {
  return `test-results/promo/${name}`;
}
