/*
 * Opens the feedback screen as a signed-in buyer and checks in the browser that its bar, the gap
 * and the app bar share one scaled height.
 */
import { expect, test } from '@playwright/test';
import { openMyTab, ownWorld, signedIn } from './account-helpers';

// On a phone wider than the 375-wide design a design unit is more than a pixel.
test.use({ viewport: { width: 414, height: 736 } });

test('the blurred bar of a form screen is as high as its app bar, and the form starts below it', async ({
  page,
}, info) => {
  await ownWorld(page, info);
  await signedIn(page);
  await openMyTab(page);
  await page.getByTestId('my.feedback').click();
  await expect(page.getByTestId('feedback')).toBeVisible();
  const heights = () =>
    page.evaluate(() => {
      const height = (selector: string) =>
        (document.querySelector(selector) as HTMLElement).getBoundingClientRect().height;
      return {
        bar: height('.w-blur-scaffold-bar'),
        gap: height('.w-blur-scaffold-gap'),
        appBar: height('.w-blur-scaffold-bar .w-appbar'),
      };
    });
  const { appBar } = await heights();
  // 56 design units come to 56 × 414 / 375 = 61.824 px here; one digit of precision accepts less
  // than 0.05 px either way, so an unscaled 56 fails.
  expect(appBar).toBeCloseTo((56 * 414) / 375, 1);
  expect(await heights()).toEqual({ bar: appBar, gap: appBar, appBar });
});
