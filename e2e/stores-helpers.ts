import { expect, type Page, type Request, type TestInfo, test } from '@playwright/test';

export const MOBILE = '13800138000';
export const topRoute = (page: Page) => page.locator('[data-testid="route"]:not([inert])').last();
export const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

/** The test's own world on the fake server, so tests side by side never see each other's data. */
export async function ownScope(page: Page, info: TestInfo): Promise<void> {
  const name = `stores-${info.testId}-${info.retry}`.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  const base = info.project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'test-scope', value: name, url: base }]);
  await control(page, 'reset');
  await control(page, 'fault', { path: 'app-version/v1/version/latest', code: 1, msg: '', times: 50 });
  await control(page, 'fault', { path: 'carouse/v1/list', code: 1, msg: '', times: 50 });
}

export async function control<T = unknown>(
  page: Page,
  what: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  const res = await page.request.post(`/__control/${what}`, { data: body });
  expect(res.ok()).toBe(true);
  return (await res.json()) as T;
}

export async function smsCode(page: Page, mobile: string): Promise<string> {
  const sms = (await (await page.request.get(`/__control/sms?phone=${mobile}`)).json()) as { code?: unknown };
  return String(sms.code ?? '');
}

/** Signs the demo buyer in on the server and leaves the login in the app's stores. */
export async function signedIn(page: Page): Promise<void> {
  await page.request.post('/api/sms/v1/send', { data: { mobile: MOBILE, type: 'USER_LOGIN' } });
  const r = await page.request.post('/api/user/v1/mobile/login', {
    data: { mobile: MOBILE, code: await smsCode(page, MOBILE) },
  });
  const body = (await r.json()) as { code: number; result: string };
  expect(body.code).toBe(0);
  await page.addInitScript(
    ([t, now]) => {
      localStorage.setItem('SecureStore.__TOKEN__', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.__LOGIN_TIME__', String(now));
    },
    [body.result, Date.now()] as const,
  );
}

/** Starts the app (privacy accepted, no advertisement); `link` is a deep link the start opens. */
export async function openApp(page: Page, link?: string): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
  });
  await page.goto(link ? `/?link=${encodeURIComponent(link)}` : '/');
  await expect(page.getByTestId('index')).toHaveCount(1, { timeout: 15_000 });
}

/** The POST requests to an API path, from now on. */
export function requests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${path}`)) seen.push(r);
  });
  return seen;
}

export const body = (r: Request): Record<string, unknown> =>
  (r.postDataJSON() as Record<string, unknown>) ?? {};
