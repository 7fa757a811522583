import { expect, type Page, type TestInfo } from '@playwright/test';
import { answer, laterStart, ownWorld } from './support';

export { control } from './support';

/** Gives the test its own world on the fake server (data, faults, clock), so tests running side by
 *  side never see each other's faults. */
export const useOwnScope = (page: Page, info: TestInfo) => ownWorld(page, info);

/** The bottom bar's item (the home's channel bar has tabs too). */
export const mainTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^${label}，`) });

/** Starts the app with the privacy notice agreed before and no update offered, and waits for the
 *  main page. */
export async function openApp(page: Page) {
  await laterStart(page, { offerUpdate: true });
  await answer(page, 'app-version/v1/version/latest', { code: 1, msg: '', result: null });
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
}
