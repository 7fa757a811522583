import { expect, type Locator, type Page, type Request, type TestInfo } from '@playwright/test';

/** Where screenshots go: the run's own output folder. */
export const shots = process.env.E2E_OUT ?? 'test-results';
/** The seeded demo buyer. */
export const BUYER = '13800138000';

/** The screen on top of the route stack. */
export const topRoute = (page: Page): Locator => page.locator('[data-testid="route"]:not([inert])').last();

/** Tells the fake server's control API something; its answer. */
export async function control<T = unknown>(page: Page, what: string, body: unknown = {}): Promise<T> {
  const res = await page.request.post(`/__control/${what}`, { data: body });
  const text = await res.text();
  expect(res.ok(), `${what}: ${text}`).toBe(true);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** A call of the app's API (as the buyer of `token`, if given) that must succeed; its result. */
export async function api<T = unknown>(
  page: Page,
  path: string,
  data: unknown = {},
  token?: string,
): Promise<T> {
  const r = await page.request.post(`/api/${path}`, {
    data,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  const body = (await r.json()) as { code: number; msg: string; result: T };
  expect(body.code, `${path}: ${body.msg}`).toBe(0);
  return body.result;
}

/** The last code the fake server texted to a phone. */
export async function smsCode(page: Page, phone = BUYER): Promise<string> {
  const r = await page.request.get(`/__control/sms?phone=${phone}`);
  expect(r.ok(), `an SMS code for ${phone}`).toBe(true);
  return String(((await r.json()) as { code: unknown }).code);
}

/** Signs a buyer in on the server by SMS code; the token. Tried again when a test sharing the
 *  server's world reset it between the code and the login. */
export async function signIn(page: Page, phone = BUYER): Promise<string> {
  for (let attempt = 1; ; attempt++) {
    const send = await page.request.post('/api/sms/v1/send', { data: { mobile: phone, type: 'USER_LOGIN' } });
    const code = await smsCode(page, phone);
    const r = await page.request.post('/api/user/v1/mobile/login', { data: { mobile: phone, code } });
    const body = (await r.json()) as { code: number; msg: string; result: string };
    if (send.ok() && body.code === 0) return body.result;
    if (attempt >= 3) throw new Error(`sign-in of ${phone} failed: ${body.msg}`);
  }
}

/** Leaves a login in the app's stores before the app starts. With `once`, only before the first
 *  load, so a reload finds whatever the app made of it. */
export async function storeLogin(page: Page, token: string, { once = false } = {}): Promise<void> {
  await page.addInitScript(
    ([t, now, onlyFirst]) => {
      if (onlyFirst) {
        if (sessionStorage.getItem('e2e-login-stored')) return;
        sessionStorage.setItem('e2e-login-stored', '1');
      }
      localStorage.setItem('SecureStore.__TOKEN__', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.__LOGIN_TIME__', String(now));
    },
    [token, Date.now(), once] as const,
  );
}

/** Signs a buyer in on the server and leaves the login in the app's stores; the token. */
export async function signedIn(
  page: Page,
  { phone = BUYER, once = false }: { phone?: string; once?: boolean } = {},
): Promise<string> {
  const token = await signIn(page, phone);
  await storeLogin(page, token, { once });
  return token;
}

/**
 * A later start of the installed app: the privacy notice agreed and the first open recorded before.
 * The server's current version counts as seen, so no update is offered, unless `offerUpdate`.
 */
export async function laterStart(page: Page, { offerUpdate = false } = {}): Promise<void> {
  await page.addInitScript((seen) => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
    if (seen) localStorage.setItem('CapacitorStorage.__APP_VERSION__', JSON.stringify('2.3.0'));
  }, !offerUpdate);
}

/** Starts the app as a later start does and waits for the shopping home. */
export async function openHome(page: Page): Promise<void> {
  await laterStart(page);
  await page.goto('/');
  await expect(page.getByTestId('shopping.home')).toBeVisible({ timeout: 15_000 });
}

/**
 * A world of the fake server for this test alone (data, faults, clock, SMS codes, chat sockets),
 * reset: the server keys it on the "test-scope" cookie. `quiet` keeps the start-up advertisement
 * and the update offer out of the way.
 */
export async function ownWorld(page: Page, info: TestInfo, { quiet = false } = {}): Promise<void> {
  const name = `w-${info.testId}-${info.retry}`.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  const base = info.project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'test-scope', value: name, url: base }]);
  await control(page, 'reset');
  if (!quiet) return;
  await control(page, 'fault', { path: 'carouse/v1/list', code: 1, msg: '', times: 50 });
  await control(page, 'fault', { path: 'app-version/v1/version/latest', code: 1, msg: '', times: 50 });
}

/** An API path, whatever root and query it is asked with. */
export function apiPath(path: string): RegExp {
  return new RegExp(`/${path.replace(/\//g, '\\/')}(\\?|$)`);
}

/** Answers an API path in this page only (never through the server's faults, which reach every
 *  test of the same world). */
export async function answer(page: Page, path: string, body: unknown): Promise<void> {
  await page.route(apiPath(path), (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/** The POST requests to an API path, from now on. */
export function requests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${path}`)) seen.push(r);
  });
  return seen;
}

/** What a request sent as JSON. */
export const sentJson = (r: Request): Record<string, unknown> =>
  (r.postDataJSON() as Record<string, unknown> | null) ?? {};

/**
 * Resolves once the page has run the tasks queued so far and drawn two frames after them: what an
 * answer or an event set off by then has reached the screen. The positive signal before checking
 * that something did not happen.
 */
export async function caughtUp(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        setTimeout(() => requestAnimationFrame(() => requestAnimationFrame(() => done())), 0);
      }),
  );
}

/**
 * Waits until nothing moves: no CSS animation or transition of the page still running and, for a
 * target, its place, size, opacity and scroll the same over a frame (script-driven motion too).
 */
export async function steady(page: Page, target?: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          document.getAnimations().some((a) => {
            const end = a.effect?.getComputedTiming().endTime;
            return a.playState === 'running' && typeof end === 'number' && Number.isFinite(end);
          }),
        ),
      { message: 'animations still running' },
    )
    .toBe(false);
  if (!target) return;
  await expect
    .poll(
      () =>
        target.evaluate(
          (el) =>
            new Promise<boolean>((done) => {
              const look = () => {
                const r = el.getBoundingClientRect();
                return [
                  r.x,
                  r.y,
                  r.width,
                  r.height,
                  getComputedStyle(el).opacity,
                  el.scrollTop,
                  el.scrollLeft,
                ].join();
              };
              const before = look();
              requestAnimationFrame(() => requestAnimationFrame(() => done(look() === before)));
            }),
        ),
      { message: 'the target still moves' },
    )
    .toBe(true);
}

/** Holds a finger on `target` until what a long press opens shows, then lifts it. */
export async function longPress(page: Page, target: Locator, opens: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  try {
    await expect(opens).toBeVisible();
  } finally {
    await page.mouse.up();
  }
}

/** Two taps in one task: the second comes before the screen can redraw. */
export async function tapTwiceAtOnce(target: Locator): Promise<void> {
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Records the text of every toast that shows from now on (until the page reloads); the returned
 *  function reads them. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toastsSeen: string[] }).__toastsSeen = seen;
    const take = (n: Node) => {
      if (!(n instanceof HTMLElement)) return;
      for (const t of [n, ...n.querySelectorAll<HTMLElement>('[data-testid="toast"]')])
        if (t.dataset.testid === 'toast') seen.push(t.textContent ?? '');
    };
    new MutationObserver((records) => {
      for (const r of records) r.addedNodes.forEach(take);
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toastsSeen: string[] }).__toastsSeen]);
}

export interface FakeShares {
  wechat: { share: { url: string; title: string; description: string; thumbnail: string }; scene: string }[];
  qq: { targetUrl: string; title: string; summary?: string; imageUri?: string }[];
  clipboard: string;
}

/** What the page's fake WeChat, QQ and clipboard were handed. */
export function fakeShares(page: Page): Promise<FakeShares> {
  return page.evaluate(() => {
    const f = (window as unknown as { __fakePlatform: Record<string, Record<string, unknown>> })
      .__fakePlatform;
    return {
      wechat: f.wechat.shares as FakeShares['wechat'],
      qq: (f.qq.shares ?? []) as FakeShares['qq'],
      clipboard: f.system.clipboard as string,
    };
  });
}

/** The phone sends the app to the background (`hidden`) or brings it back (`visible`). */
export async function appVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
