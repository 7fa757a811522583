import { expect, type Page, type TestInfo } from '@playwright/test';

export const shots = process.env.E2E_OUT ?? 'test-results';
export const BUYER = '13800138000';

export const topRoute = (page: Page) => page.locator('[data-testid="route"]:not([inert])').last();

/** A world of the fake server for this test alone (data, faults, SMS codes). */
export async function ownWorld(page: Page, info: TestInfo): Promise<void> {
  const name = `account-${info.testId}-${info.retry}`.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  const base = info.project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'test-scope', value: name, url: base }]);
  await control(page, 'reset');
  // no advertisement and no update offer in the way
  await control(page, 'fault', { path: 'carouse/v1/list', code: 1, msg: '', times: 1 });
  await control(page, 'fault', { path: 'app-version/v1/version/latest', code: 1, msg: '', times: 5 });
}

export async function control(page: Page, what: string, body: Record<string, unknown> = {}) {
  const res = await page.request.post(`/__control/${what}`, { data: body });
  expect(res.ok()).toBe(true);
}

export async function api<T>(page: Page, path: string, data: unknown, token?: string): Promise<T> {
  const r = await page.request.post(`/api/${path}`, {
    data,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = (await r.json()) as { code: number; msg: string; result: T };
  expect(body.code, body.msg).toBe(0);
  return body.result;
}

/** The last code the fake server texted to a phone. */
export async function smsCode(page: Page, phone = BUYER): Promise<string> {
  const r = await page.request.get(`/__control/sms?phone=${phone}`);
  expect(r.ok()).toBe(true);
  return ((await r.json()) as { code: string }).code;
}

/** Signs a buyer in on the server and leaves the login in the app's stores before it starts. */
export async function signedIn(page: Page, phone = BUYER): Promise<string> {
  await api(page, 'sms/v1/send', { mobile: phone, type: 'USER_LOGIN' });
  const token = await api<string>(page, 'user/v1/mobile/login', {
    mobile: phone,
    code: await smsCode(page, phone),
  });
  await page.addInitScript(
    ([t, now]) => {
      if (sessionStorage.getItem('account-e2e-started')) return;
      sessionStorage.setItem('account-e2e-started', '1');
      localStorage.setItem('SecureStore.__TOKEN__', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.__LOGIN_TIME__', String(now));
    },
    [token, Date.now()] as const,
  );
  return token;
}

/** A later start: the privacy notice agreed before. */
export async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
  });
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
}

export const mainTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^${label}`) });

/** Opens the my tab of a signed-in buyer. */
export async function openMyTab(page: Page): Promise<void> {
  await openApp(page);
  await mainTab(page, '我的').click();
  await expect(page.getByTestId('my.nickname')).toBeVisible();
}

/** Scripts the fake WeChat of the page. */
export async function fakeWeChat(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate((v) => {
    const w = window as unknown as { __fakePlatform: Record<string, Record<string, unknown>> };
    Object.assign(w.__fakePlatform.wechat, v);
  }, values);
}

/** The next pick of the fake photo library yields this real picture. */
export async function nextPicture(page: Page, path = 'public/assets/images/logo.png'): Promise<void> {
  const { readFileSync } = await import('node:fs');
  const bytes = [...readFileSync(path)];
  await page.evaluate((data) => {
    const w = window as unknown as { __fakePlatform: { photos: { nextImages: File[] } } };
    w.__fakePlatform.photos.nextImages = [
      new File([new Uint8Array(data)], 'logo.png', { type: 'image/png' }),
    ];
  }, bytes);
}

/** The settings screen, from the my tab's settings entry. */
export async function openSettings(page: Page): Promise<void> {
  await openMyTab(page);
  await page.getByTestId('my.setting').click();
  await expect(page.getByTestId('setting')).toBeVisible();
}
