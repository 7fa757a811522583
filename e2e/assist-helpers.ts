import { type Browser, type BrowserContext, expect, type Page, type TestInfo } from '@playwright/test';

import { quietStart, signedIn } from './purchase-helpers';

export { control, quietStart, shots, signedIn, top } from './purchase-helpers';

export const FRIEND_MOBILE = '13900001001';

/** The home's banner "好友助力 低价购", tapped once the carousel shows it. */
export async function openAssistActivity(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  const banner = page
    .getByTestId('channel.1')
    .getByTestId('floor.banner')
    .locator('img[src*="banner-assist"]')
    .locator('visible=true');
  await expect(banner.first()).toBeVisible({ timeout: 20_000 });
  await banner.first().click();
  await expect(page.getByTestId('assisted.activity')).toBeVisible();
}

/** A second phone in the same server world, signed in as the friend. */
export async function friendPhone(browser: Browser, owner: Page, info: TestInfo): Promise<Page> {
  const use = info.project.use;
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: use.baseURL,
  });
  const scope = (await owner.context().cookies()).find((c) => c.name === 'test-scope');
  expect(scope, 'the owner has a world of its own').toBeDefined();
  await context.addCookies([{ name: 'test-scope', value: scope!.value, url: use.baseURL! }]);
  const page = await context.newPage();
  await quietStart(page);
  await signedIn(page, { mobile: FRIEND_MOBILE, reset: false });
  return page;
}

/** Opens the app from the link that the shared assist's page hands to the app. */
export async function openSharedAssist(page: Page, id: number): Promise<void> {
  const link = `lanhefang://app/open-app/share/assisted?id=${id}`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

/** The sounds the fake platform has played. */
export function playedSounds(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __fakePlatform: { sound: { played: string[] } } }).__fakePlatform.sound.played,
  );
}

export function assistIdOf(route: string | null): number {
  const m = /[?&]id=(\d+)/.exec(route ?? '');
  expect(m, `an assist route: ${route}`).not.toBeNull();
  return Number(m![1]);
}

/** The buyer taps the push notice that a friend has helped an assist (the fake push service). */
export async function openAssistNotice(page: Page, assistId: number, userName: string, avatarUrl: string) {
  await page.evaluate(
    (extras) => {
      const f = (window as unknown as { __fakePlatform: { push: { open(m: unknown): void } } })
        .__fakePlatform;
      f.push.open({ extras });
    },
    { type: '2', avatarUrl, userName, assistId: String(assistId) },
  );
}
