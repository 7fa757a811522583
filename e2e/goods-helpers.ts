import { expect, type Locator, type Page, type Request } from '@playwright/test';

export const MOBILE = '13800138000';

export async function control(page: Page, what: string, body: Record<string, unknown> = {}) {
  const res = await page.request.post(`/__control/${what}`, { data: body });
  expect(res.ok()).toBe(true);
}

/** Server-side sign-in by SMS code; retried, since a parallel test may reset the server in between. */
export async function signIn(page: Page): Promise<string> {
  for (let attempt = 0; ; attempt++) {
    const send = await page.request.post('/api/sms/v1/send', {
      data: { mobile: MOBILE, type: 'USER_LOGIN' },
    });
    const sms = await (await page.request.get(`/__control/sms?phone=${MOBILE}`)).json();
    const r = await page.request.post('/api/user/v1/mobile/login', {
      data: { mobile: MOBILE, code: sms.code },
    });
    const body = (await r.json()) as { code: number; result: string };
    if (send.ok() && body.code === 0) return body.result;
    if (attempt >= 3) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  }
}

/** The app starts past its first-start dialogs; `token` starts it signed in. */
export async function prepare(page: Page, token?: string) {
  await page.addInitScript(
    ([t, now]) => {
      localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
      localStorage.setItem('CapacitorStorage.__APP_VERSION__', JSON.stringify('2.3.0'));
      if (t) {
        localStorage.setItem('SecureStore.__TOKEN__', JSON.stringify(t));
        localStorage.setItem('CapacitorStorage.__LOGIN_TIME__', String(now));
      }
    },
    [token ?? '', Date.now()] as const,
  );
}

export async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
}

export const topRoute = (page: Page): Locator => page.locator('[data-testid="route"]:not([inert])').last();

/** Finds a goods item by a word of its name and opens its detail from the results, as a buyer would. */
export async function openGoodsBySearch(page: Page, word: string, nth = 0) {
  await openHome(page);
  await page.getByTestId('home.search').click();
  await page.getByTestId('search-input').fill(word);
  await page.getByTestId('search-input').press('Enter');
  const cards = topRoute(page).getByTestId('goods.card');
  await expect(cards.first()).toBeVisible();
  await cards.nth(nth).click();
  await expect(topRoute(page).getByTestId('goods.detail.page')).toBeVisible();
  await expect(topRoute(page).getByTestId('goods.detail.bottom')).toBeVisible();
}

export function requests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${path}`)) seen.push(r);
  });
  return seen;
}

export const json = (r: Request) => r.postDataJSON() as Record<string, unknown>;

export function apiPath(path: string): RegExp {
  return new RegExp(`/${path.replace(/\//g, '\\/')}(\\?|$)`);
}
