import type { Page } from '@playwright/test';
import { api, control, openHome, shots, signedIn } from './support';

export const HOUR = 3_600_000;

export { control, openHome, requests } from './support';

/** Opens the home and taps its spring banner, which leads to the grid-style activity. */
export async function openSpringActivity(page: Page): Promise<void> {
  await openHome(page);
  await page
    .getByTestId('channel.1')
    .locator('img[src*="banner-spring"]')
    .filter({ visible: true })
    .first()
    .click();
}

/** Signs the buyer in on the server and leaves the token where the app keeps it. */
export const signIn = (page: Page) => signedIn(page);

export async function serverNow(page: Page): Promise<number> {
  return (await api<{ timestamp: number }>(page, 'time/v1/serverTime')).timestamp;
}

/** Moves the server's clock so that it reads `at` now. */
export async function setServerTime(page: Page, at: number) {
  await control(page, 'time', { offsetMs: 0 });
  await control(page, 'time', { offsetMs: at - (await serverNow(page)) });
}

/** The start of the flash-sale slot after the running one: slots are two-hour windows on even local hours. */
export function nextSlotStart(now: number): number {
  return Math.ceil((now + 8 * HOUR) / (2 * HOUR)) * 2 * HOUR - 8 * HOUR;
}

export async function resetWorld(page: Page) {
  await control(page, 'reset');
  await control(page, 'clear-faults');
  await control(page, 'time', { offsetMs: 0 });
}

export function shotPath(name: string): string {
  return `${shots}/promo/${name}`;
}
