import { expect, type Page, type TestInfo } from '@playwright/test';
import { BUYER, laterStart, signedIn as supportSignedIn, ownWorld as supportWorld } from './support';

export { api, BUYER, control, shots, smsCode, steady, topRoute } from './support';

/** A world of the fake server for this test alone, with no advertisement or update offer in the way. */
export const ownWorld = (page: Page, info: TestInfo) => supportWorld(page, info, { quiet: true });

/** Signs a buyer in on the server and leaves the login in the app's stores before its first load
 *  (a reload finds what the app made of it). */
export const signedIn = (page: Page, phone = BUYER) => supportSignedIn(page, { phone, once: true });

/** A later start: the privacy notice agreed before. */
export async function openApp(page: Page): Promise<void> {
  await laterStart(page, { offerUpdate: true });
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
