// Goods detail benchmark (not a test): from the tap on a goods card of the home stream to the
// detail's first screen (name, price and bottom bar drawn), at phone speed: CPU slowed down four
// times, 150 ms round trip, 1.6 Mbps. The detail's code is fetched on that tap, as on a first
// opening; then, signed in, from the tap on the specification sheet's add to cart to the detail's
// cart badge showing the new count (CPU 4×, the server on this machine answering at once).
// Usage: node scripts/bench-goods.mjs [--dist DIR]
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { newPhone, signedIn } from './benchBuyer.mjs';
import { buildInto, withServedApp } from './benchHarness.mjs';
import { CPU_SLOWDOWN, PHONE_NETWORK } from './benchPhone.mjs';

const BUDGET_MS = 1000;
const BADGE_BUDGET_MS = 100;
const RUNS = 3;

/** The home without an advertisement, its first goods card in view. */
async function homeWithCard(context, url) {
  const page = await context.newPage();
  await page.route(/\/carouse\/v1\/list(\?|$)/, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":0,"msg":"","result":[]}' }),
  );
  await page.goto(url);
  const card = page.locator('[data-testid="goods.card"]').first();
  await card.waitFor({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  return { page, card };
}

async function measure(browser, url) {
  const context = await newPhone(browser, url);
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    localStorage.setItem('CapacitorStorage.__APP_VERSION__', JSON.stringify('2.3.0'));
    // the moments are taken in the page: the tap, and the first frame with the detail drawn
    const marks = {};
    window.__goodsMarks = marks;
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (e.target instanceof Element && e.target.closest('[data-testid="goods.card"]'))
          marks.tap = performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      if (marks.tap === undefined || marks.drawn !== undefined) return;
      const ready =
        document.querySelector('[data-testid="goods.detail.name"]') &&
        document.querySelector('[data-testid="goods.detail.bottom"]');
      if (ready) {
        marks.shown = performance.now();
        requestAnimationFrame(() => (marks.drawn = performance.now()));
      }
    }).observe(document, { subtree: true, childList: true });
  });
  const { page, card } = await homeWithCard(context, url);
  // the buyer looks at the home a moment before tapping
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_NETWORK.latencyMs,
    downloadThroughput: (PHONE_NETWORK.downKbps * 1024) / 8,
    uploadThroughput: (PHONE_NETWORK.upKbps * 1024) / 8,
  });
  await card.tap();
  await page.waitForFunction(() => window.__goodsMarks?.drawn !== undefined, null, { timeout: 30_000 });
  const m = await page.evaluate(() => window.__goodsMarks);
  if (process.env.BENCH_DEBUG) {
    const entries = await page.evaluate(
      (tap) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime > tap - 5)
          .map(
            (e) =>
              `${(e.startTime - tap).toFixed(0)}+${e.duration.toFixed(0)} ${e.name.split('/').slice(-2).join('/')}`,
          ),
      m.tap,
    );
    console.log(
      `shown ${(m.shown - m.tap).toFixed(0)} drawn ${(m.drawn - m.tap).toFixed(0)}\n  ${entries.join('\n  ')}`,
    );
  }
  await context.close();
  return m.drawn - m.tap;
}

/** Tap on the sheet's 加入购物车 → the detail's cart badge shows the new number of lines. */
async function addToCart(browser, url) {
  const context = await newPhone(browser, url);
  // a world of its own on the fake server, so the cart starts as seeded
  await context.addCookies([{ name: 'test-scope', value: `bench-add-${process.pid}-${Date.now()}`, url }]);
  await context.request.post('/__control/reset');
  const token = await signedIn(context);
  // an empty cart: the add makes a new line, and the badge appears with it
  const authorised = { headers: { Authorization: `Bearer ${token}` } };
  const stores = (
    await (await context.request.post('/api/shopping-car/v1/list', { data: {}, ...authorised })).json()
  ).result;
  const ids = stores.flatMap((st) => st.shoppingCarGoods.map((l) => l.id));
  if (ids.length > 0)
    await context.request.post('/api/shopping-car/v1/delete', { data: { ids }, ...authorised });
  const { page, card } = await homeWithCard(context, url);
  await card.tap();
  const choose = page.getByTestId('goods.detail.choose').last();
  await choose.waitFor({ timeout: 30_000 });
  await choose.tap();
  const add = page.getByTestId('goods.spec.sheet').getByTestId('goods.spec.cart');
  await add.waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    const marks = {};
    window.__addMarks = marks;
    const badges = () => [...document.querySelectorAll('[data-testid="goods.detail.cart.badge"]')];
    const was = badges()
      .map((b) => b.textContent)
      .join();
    document.addEventListener(
      'pointerdown',
      (e) => {
        if (e.target instanceof Element && e.target.closest('[data-testid="goods.spec.cart"]'))
          marks.tap ??= performance.now();
      },
      true,
    );
    new MutationObserver(() => {
      if (marks.tap === undefined || marks.shown !== undefined) return;
      if (
        badges()
          .map((b) => b.textContent)
          .join() === was
      )
        return;
      marks.shown = performance.now();
      requestAnimationFrame(() => (marks.drawn = performance.now()));
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await add.tap();
  await page.waitForFunction(() => window.__addMarks?.drawn !== undefined, null, { timeout: 30_000 });
  const m = await page.evaluate(() => window.__addMarks);
  await context.close();
  return m.drawn - m.tap;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const i = process.argv.indexOf('--dist');
  const given = i > 0 ? process.argv[i + 1] : undefined;
  const dist = given ?? join(tmpdir(), `bench-goods-dist-${process.pid}`);
  if (!given) buildInto(dist);
  try {
    await withServedApp(dist, async (browser, url) => {
      const runs = [];
      for (let r = 0; r < RUNS; r++) runs.push(await measure(browser, url));
      const ms = median(runs);
      console.log(`\nGoods detail in Chromium, CPU 4×, 150 ms round trip, 1.6 Mbps, median of ${RUNS} runs:`);
      console.log(`  runs: ${runs.map((x) => x.toFixed(0)).join(', ')} ms`);
      console.log(
        `  tap on a home goods card → detail's first screen drawn  ${ms.toFixed(0).padStart(6)} ms ` +
          `(budget ≤ ${BUDGET_MS} ms): ${ms <= BUDGET_MS ? 'within' : 'OVER'}`,
      );
      const adds = [];
      for (let r = 0; r < RUNS; r++) adds.push(await addToCart(browser, url));
      const add = median(adds);
      console.log(`  runs: ${adds.map((x) => x.toFixed(0)).join(', ')} ms`);
      console.log(
        `  add to cart tapped → detail's cart badge updated      ${add.toFixed(0).padStart(6)} ms ` +
          `(budget ≤ ${BADGE_BUDGET_MS} ms): ${add <= BADGE_BUDGET_MS ? 'within' : 'OVER'}`,
      );
    });
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
