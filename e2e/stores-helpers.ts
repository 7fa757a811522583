import { expect, type Page, type TestInfo, test } from '@playwright/test';
import { laterStart, ownWorld } from './support';

export { control, requests, sentJson as body, signedIn, smsCode, topRoute } from './support';

export const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(name) });

/** The test's own world on the fake server, so tests side by side never see each other's data;
 *  no update offer and no advertisement in it. */
export const ownScope = (page: Page, info: TestInfo) => ownWorld(page, info, { quiet: true });

/** Starts the app (privacy accepted, no advertisement); `link` is a deep link the start opens. */
export async function openApp(page: Page, link?: string): Promise<void> {
  await laterStart(page, { offerUpdate: true });
  await page.goto(link ? `/?link=${encodeURIComponent(link)}` : '/');
  await expect(page.getByTestId('index')).toHaveCount(1, { timeout: 15_000 });
}
