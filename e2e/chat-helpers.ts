import { expect, type Page, type TestInfo } from '@playwright/test';
import { laterStart, signedIn, ownWorld as supportWorld, topRoute } from './support';

export { BUYER, control, shots, topRoute } from './support';

/** A world of the fake server for this test alone (its data, its chat sockets, its faults), with
 *  no start-up advertisement and no offered update. */
export const ownWorld = (page: Page, info: TestInfo) => supportWorld(page, info, { quiet: true });

/** The chat sockets the server holds for the demo buyer. */
export async function serverSockets(page: Page): Promise<number> {
  const res = await page.request.get('/__control/chat/sockets?userId=1');
  return ((await res.json()) as { count: number }).count;
}

/** Opens the app with the demo buyer signed in (stored as a login would store it). */
export async function openSignedIn(page: Page): Promise<void> {
  await signedIn(page, { once: true });
  await laterStart(page, { offerUpdate: true });
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
}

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
