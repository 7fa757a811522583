import { expect, type Page, test } from '@playwright/test';
import { openMyTab, ownWorld, signedIn } from './account-helpers';
import { control, openHome, prepare, topRoute } from './goods-helpers';

const shots = process.env.E2E_OUT ?? 'test-results';

interface Flight {
  state: 'started' | 'running' | 'skipped' | 'landed';
  groups: string[];
}

/**
 * Records every view transition the page starts: whether it animated, and which pictures flew
 * (their group pseudo-elements). With `holdFlights` set, a flight stops in mid-air until `releaseFlights`.
 */
async function watchFlights(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as {
      flights: Flight[];
      holdFlights: boolean;
      releaseFlights: () => void;
    };
    w.flights = [];
    w.holdFlights = false;
    let held: Animation[] = [];
    w.releaseFlights = () => {
      for (const a of held) a.play();
      held = [];
    };
    const start = Document.prototype.startViewTransition;
    if (!start) return;
    Document.prototype.startViewTransition = function (
      this: Document,
      update?: ViewTransitionUpdateCallback,
    ) {
      const t = start.call(this, update);
      const f: Flight = { state: 'started', groups: [] };
      w.flights.push(f);
      t.ready.then(
        () => {
          f.state = 'running';
          const vt = document
            .getAnimations()
            .filter((a) =>
              (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'),
            );
          f.groups = vt
            .map((a) => (a.effect as KeyframeEffect).pseudoElement ?? '')
            .filter((p) => p.startsWith('::view-transition-group(hero'));
          if (w.holdFlights) {
            // stopped early on its (easing-out) way, where the picture is plainly in the air
            for (const a of vt) {
              a.pause();
              a.currentTime = Number(a.effect?.getComputedTiming().duration ?? 0) / 8;
            }
            held = vt;
          }
        },
        () => {
          f.state = 'skipped';
        },
      );
      t.finished.then(() => {
        if (f.state === 'running') f.state = 'landed';
      });
      return t;
    };
  });
}

const flights = (page: Page) => page.evaluate(() => (window as unknown as { flights: Flight[] }).flights);
const states = async (page: Page) => (await flights(page)).map((f) => f.state);

const holdFlights = (page: Page, hold: boolean) =>
  page.evaluate((h) => {
    const w = window as unknown as { holdFlights: boolean; releaseFlights: () => void };
    w.holdFlights = h;
    if (!h) w.releaseFlights();
  }, hold);

/** What is left of flights on the page: pseudo-element animations and named elements. */
const leftovers = (page: Page) =>
  page.evaluate(() => ({
    animations: document
      .getAnimations()
      .filter((a) => (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'))
      .length,
    // the page's own root name is the engine's default
    named: [...document.querySelectorAll<HTMLElement>('*')].filter(
      (el) => !['none', 'root'].includes(getComputedStyle(el).viewTransitionName),
    ).length,
    hidden: [...document.querySelectorAll<HTMLElement>('[data-hero] > *')].filter(
      (el) => el.style.visibility === 'hidden',
    ).length,
  }));

/**
 * How many pictures of `src` a buyer sees: on screen and not covered by anything else. A copy left
 * behind by a flight, or a picture left hidden, changes the count.
 */
const picturesSeen = (page: Page, src: string) =>
  page.evaluate((s) => {
    const w = window.innerWidth;
    const h = window.innerHeight;
    return [...document.querySelectorAll('img')].filter((img) => {
      if (img.getAttribute('src') !== s || getComputedStyle(img).visibility !== 'visible') return false;
      const r = img.getBoundingClientRect();
      const x = (Math.max(0, r.left) + Math.min(w, r.right)) / 2;
      const y = (Math.max(0, r.top) + Math.min(h, r.bottom)) / 2;
      return x > 0 && x < w && y > 0 && y < h && img.contains(document.elementFromPoint(x, y));
    }).length;
  }, src);

/**
 * From the home's first goods card to its detail, as a buyer goes, until the banner's picture is
 * in and the photo browser's code has come (it is fetched ahead once a picture that flies shows).
 */
async function openDetailFromCard(page: Page) {
  const browserCode = page.waitForResponse((r) => r.url().includes('/PhotoBrowserPage-'));
  await openHome(page);
  await page.getByTestId('goods.card').first().click();
  const detail = topRoute(page).getByTestId('goods.detail.page');
  await expect(detail).toBeVisible();
  const banner = detail.getByTestId('goods.detail.banner.image').first();
  const picture = banner.locator('img[data-state="loaded"]');
  await expect(picture).toBeVisible();
  await browserCode;
  return { detail, banner, src: (await picture.getAttribute('src'))! };
}

test.describe('the goods pictures', () => {
  test.beforeEach(async ({ page }) => {
    await control(page, 'reset');
    await control(page, 'clear-faults');
    await prepare(page);
    await watchFlights(page);
  });

  test('the banner picture flies into the photo browser and back, leaving one picture each time', async ({
    page,
  }) => {
    const { detail, banner, src } = await openDetailFromCard(page);
    // the card's own opening is an ordinary slide: the home shows no picture that flies
    expect(await flights(page)).toEqual([]);
    expect(await picturesSeen(page, src)).toBe(1);

    await banner.click();
    const browser = page.getByTestId('photo.browser');
    await expect(browser).toBeVisible();
    await expect.poll(() => states(page)).toEqual(['landed']);
    expect((await flights(page))[0].groups).toHaveLength(1);
    expect(await leftovers(page)).toEqual({ animations: 0, named: 0, hidden: 0 });
    expect(await picturesSeen(page, src)).toBe(1);
    await page.screenshot({ path: `${shots}/hero-in-browser.png` });

    await browser.getByTestId('photo.close').click();
    await expect(browser).toHaveCount(0);
    await expect.poll(() => states(page)).toEqual(['landed', 'landed']);
    expect((await flights(page))[1].groups).toHaveLength(1);
    expect(await leftovers(page)).toEqual({ animations: 0, named: 0, hidden: 0 });
    expect(await picturesSeen(page, src)).toBe(1);
    await expect(detail.getByTestId('goods.detail.banner.counter')).toHaveText('1/5');
    await page.screenshot({ path: `${shots}/hero-back-on-banner.png` });
  });

  test('a tap in mid-flight reaches the photo browser, and its close flies the picture back', async ({
    page,
  }) => {
    const { src } = await openDetailFromCard(page);
    const banner = page
      .locator('[data-route^="/goodsDetail"]')
      .getByTestId('goods.detail.banner.image')
      .first();
    await holdFlights(page, true);
    await banner.click();
    await expect.poll(() => states(page)).toEqual(['running']);
    // in mid-air: one flying copy, the picture it left hidden
    await expect(banner).toHaveCSS('visibility', 'hidden');
    await page.screenshot({ path: `${shots}/hero-mid-flight.png` });

    // the close button is tapped while the picture is still on its way
    const close = page.getByTestId('photo.close');
    const box = (await close.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByTestId('photo.browser')).toHaveCount(0);
    await holdFlights(page, false);
    await expect.poll(async () => (await flights(page)).map((f) => f.state).at(-1)).toBe('landed');
    expect(await leftovers(page)).toEqual({ animations: 0, named: 0, hidden: 0 });
    await expect(banner).toHaveCSS('visibility', 'visible');
    expect(await picturesSeen(page, src)).toBe(1);
  });

  test('with reduced motion asked for, the photo browser just opens and closes', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const { banner, src } = await openDetailFromCard(page);
    await banner.click();
    const browser = page.getByTestId('photo.browser');
    await expect(browser).toBeVisible();
    expect(await picturesSeen(page, src)).toBe(1);
    await browser.getByTestId('photo.close').click();
    await expect(browser).toHaveCount(0);
    expect(await flights(page)).toEqual([]);
  });
});

test.describe('the avatar', () => {
  test.beforeEach(async ({ page }, info) => {
    await ownWorld(page, info);
    await signedIn(page);
    await watchFlights(page);
  });

  test('flies from the my tab into the personal information screen as it slides in, and back', async ({
    page,
  }) => {
    const screenCode = page.waitForResponse((r) => r.url().includes('/PersonalInfoPage-'));
    await openMyTab(page);
    const mine = page.getByTestId('my.user').locator('[data-hero="avatar"] > *');
    const picture = mine.locator('img[src*="/img/"]');
    await expect(picture).toBeVisible();
    const src = (await picture.getAttribute('src'))!;
    await screenCode;

    await holdFlights(page, true);
    await page.getByTestId('my.user').click();
    await expect.poll(() => states(page)).toEqual(['running']);
    // in the air over the screen sliding in (its slide goes on; only the flight is held)
    await expect(mine).toHaveCSS('visibility', 'hidden');
    await page.screenshot({ path: `${shots}/hero-avatar-mid-flight.png` });
    await holdFlights(page, false);
    await expect.poll(() => states(page)).toEqual(['landed']);
    await expect(page.getByTestId('personal.avatar.image')).toBeVisible();
    expect(await leftovers(page)).toEqual({ animations: 0, named: 0, hidden: 0 });
    await expect.poll(() => picturesSeen(page, src)).toBe(1);

    await page.goBack();
    await expect(page.getByTestId('my.nickname')).toBeVisible();
    await expect.poll(() => states(page)).toEqual(['landed', 'landed']);
    expect(await leftovers(page)).toEqual({ animations: 0, named: 0, hidden: 0 });
    await expect(mine).toHaveCSS('visibility', 'visible');
    await expect.poll(() => picturesSeen(page, src)).toBe(1);
  });
});
