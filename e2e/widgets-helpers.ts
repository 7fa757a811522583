import { expect, type Page, type TestInfo } from '@playwright/test';

/** Gives the test its own world on the fake server (data, faults, clock): the server keys it on
 *  the "test-scope" cookie, so tests running side by side never see each other's faults. */
export async function useOwnScope(page: Page, info: TestInfo) {
  const name = `widgets-${info.testId}-${info.retry}`.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 64);
  const base = info.project.use.baseURL ?? 'http://127.0.0.1';
  await page.context().addCookies([{ name: 'test-scope', value: name, url: base }]);
  await control(page, 'reset');
}

export async function control(page: Page, what: string, body: Record<string, unknown> = {}) {
  const res = await page.request.post(`/__control/${what}`, { data: body });
  expect(res.ok()).toBe(true);
}

/** The bottom bar's item (the home's channel bar has tabs too). */
export const mainTab = (page: Page, label: string) =>
  page.getByRole('tab', { name: new RegExp(`^${label}，`) });

/** Agrees to the privacy notice and skips the offered update that a first start shows, in
 *  whatever order they come, until none has come for a while. */
export async function dismissStartDialogs(page: Page) {
  const answers = [page.getByText('同意', { exact: true }), page.getByText('跳过这个版本', { exact: true })];
  const deadline = Date.now() + 8_000;
  let quietSince = Date.now();
  while (Date.now() < deadline && Date.now() - quietSince < 2_500) {
    for (const answer of answers) {
      if (await answer.isVisible()) {
        await answer.click();
        quietSince = Date.now();
      }
    }
    await page.waitForTimeout(200);
  }
}

export async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  await dismissStartDialogs(page);
}
