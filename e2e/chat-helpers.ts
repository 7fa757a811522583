import { expect, type Page, type TestInfo } from '@playwright/test';

export const shots = process.env.E2E_OUT ?? 'test-results';
export const BUYER = '13800138000';

/** A world of the fake server for this test alone (its data, its chat sockets, its faults). */
export async function ownWorld(page: Page, info: TestInfo): Promise<void> {
  const name = `chat-${info.testId}-${info.retry}`.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  await page.context().addCookies([{ name: 'test-scope', value: name, url: info.project.use.baseURL ?? '' }]);
  await control(page, 'reset');
  // no start-up advertisement and no offered update
  await control(page, 'fault', { path: 'carouse/v1/list', code: 1, msg: '', times: 50 });
  await control(page, 'fault', { path: 'app-version/v1/version/latest', code: 1, msg: '', times: 50 });
}

export async function control(
  page: Page,
  what: string,
  body: Record<string, unknown> = {},
): Promise<unknown> {
  const res = await page.request.post(`/__control/${what}`, { data: body });
  expect(res.ok()).toBe(true);
  return res.json();
}

/** The chat sockets the server holds for the demo buyer. */
export async function serverSockets(page: Page): Promise<number> {
  const res = await page.request.get('/__control/chat/sockets?userId=1');
  return ((await res.json()) as { count: number }).count;
}

/** Signs a buyer in on the server by SMS code; the token. */
export async function signIn(page: Page, mobile = BUYER): Promise<string> {
  await page.request.post('/api/sms/v1/send', { data: { mobile, type: 'USER_LOGIN' } });
  const sms = (await (await page.request.get(`/__control/sms?phone=${mobile}`)).json()) as { code: string };
  const r = await page.request.post('/api/user/v1/mobile/login', { data: { mobile, code: sms.code } });
  const body = (await r.json()) as { code: number; result: string };
  expect(body.code).toBe(0);
  return body.result;
}

/** Opens the app with the demo buyer signed in (stored as a login would store it). */
export async function openSignedIn(page: Page): Promise<void> {
  const token = await signIn(page);
  await page.addInitScript(
    ([t, now]) => {
      if (sessionStorage.getItem('chat-e2e-seeded')) return;
      sessionStorage.setItem('chat-e2e-seeded', '1');
      localStorage.setItem('SecureStore.__TOKEN__', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.__LOGIN_TIME__', String(now));
      localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
      localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
    },
    [token, Date.now()] as const,
  );
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
}

export const topRoute = (page: Page) => page.locator('[data-testid="route"]:not([inert])').last();
export const messagesTab = (page: Page) => page.getByRole('tab', { name: /^消息/ });

/** Opens the conversation of a store from the messages tab. */
export async function openConversation(page: Page, storeId: number): Promise<void> {
  await messagesTab(page).click();
  await page.getByTestId(`message.row.${storeId}`).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/chat\?/);
  await expect(page.getByTestId('chat.input')).toBeVisible();
}

/** The picture the fake photo library yields on the next pick. */
export async function pickNext(page: Page, name: string, bytes: Buffer): Promise<void> {
  await page.evaluate(
    ([n, data]) => {
      const fake = (window as unknown as { __fakePlatform: { photos: { nextImages: File[] } } })
        .__fakePlatform;
      fake.photos.nextImages = [new File([new Uint8Array(data)], n, { type: 'image/png' })];
    },
    [name, [...bytes]] as const,
  );
}
