// Goods detail benchmark (not a test): from the tap on a goods card of the home stream to the
// detail's text (its name) and its banner picture drawn, at phone speed: CPU slowed down four times,
// 150 ms round trip, 1.6 Mbps. The buyer looks at the home a moment before tapping, as a buyer does.
// Then, signed in, from the tap on the specification sheet's add to cart to the detail's cart badge
// showing the new count (CPU 4×, the server on this machine answering at once).
// Usage: node scripts/bench-goods.mjs [--dist DIR] [--before DIR]; with --before an older build is
// measured too, its runs alternating with this one's.
import { rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { newPhone, signedIn } from './benchBuyer.mjs';
import { alternating, argValue, buildInto, withServedBuilds } from './benchHarness.mjs';
import { CPU_SLOWDOWN, median, ms, PHONE_NETWORK, phoneContext, throttle } from './benchPhone.mjs';

const TEXT_BUDGET_MS = 500;
const BANNER_BUDGET_MS = 1200;
const BADGE_BUDGET_MS = 100;
const RUNS = 5;

/** Marks taken in the page: the tap, and the first frames with the name and the banner picture drawn. */
function installMarks() {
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
  const shown = (el) => {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // painted, and the main thread free again
  const settle = (k) => {
    if (marks[`_${k}`]) return;
    marks[`_${k}`] = true;
    requestAnimationFrame(() => setTimeout(() => (marks[k] = performance.now()), 0));
  };
  const tick = () => {
    if (marks.tap !== undefined) {
      const name = document.querySelector('[data-testid="goods.detail.name"]');
      if (name?.textContent && shown(name)) settle('text');
      const banner = document.querySelector('[data-testid="goods.detail.banner"]');
      for (const img of banner?.querySelectorAll('img') ?? []) {
        const src = img.currentSrc || img.src || '';
        if (src.includes('/img/') && img.complete && img.naturalWidth > 0 && shown(img)) settle('banner');
      }
    }
    if (marks.banner === undefined || marks.text === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measure(browser, url) {
  const { context } = await phoneContext(browser, url);
  await context.addInitScript(installMarks);
  const { page, card } = await homeWithCard(context, url);
  // the buyer looks at the home a moment before tapping
  await page.waitForTimeout(3000);
  await throttle(context, page);
  await card.tap();
  await page.waitForFunction(
    () => window.__goodsMarks?.text !== undefined && window.__goodsMarks?.banner !== undefined,
    null,
    { timeout: 90_000, polling: 100 },
  );
  const m = await page.evaluate(() => window.__goodsMarks);
  await context.close();
  return { text: m.text - m.tap, banner: m.banner - m.tap };
}

/**
 * The home without an advertisement, its first goods card in view. The server's fault (in the
 * context's own world) answers the advertisement: a routed page would hold every request it makes.
 */
async function homeWithCard(context, url) {
  await context.request.post(new URL('/__control/fault', url).href, {
    data: { path: 'carouse/v1/list', code: 0, msg: '', times: 1 },
  });
  const page = await context.newPage();
  await page.goto(url);
  const card = page.locator('[data-testid="goods.card"]').first();
  await card.waitFor({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  return { page, card };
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
  await throttle(context, page, { network: false });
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

async function main() {
  const given = argValue('--dist');
  const beforeDist = argValue('--before');
  const dist = given ?? join(tmpdir(), `bench-goods-dist-${process.pid}`);
  if (!given) buildInto(dist);
  const measureAll = async (builds) => {
    const results = builds.map(({ name }) => ({ name, runs: [] }));
    for (let r = 0; r < RUNS; r++) {
      for (const k of alternating(builds.length, r))
        results[k].runs.push(await measure(builds[k].browser, builds[k].url));
    }
    console.log(
      `\nGoods detail, CPU ${CPU_SLOWDOWN}×, ${PHONE_NETWORK.latencyMs} ms round trip, ` +
        `${PHONE_NETWORK.downKbps / 1000} Mbps, median of ${RUNS} runs (load ${loadavg()[0].toFixed(1)}):`,
    );
    const at = (runs, k) => median(runs.map((x) => x[k]));
    const [now, before] = results;
    for (const [label, k, budget] of [
      ["tap on a home goods card → detail's text drawn", 'text', TEXT_BUDGET_MS],
      ["tap on a home goods card → detail's banner picture", 'banner', BANNER_BUDGET_MS],
    ]) {
      const v = at(now.runs, k);
      console.log(
        `  ${label.padEnd(52)}${ms(v)}${before ? `   before ${ms(at(before.runs, k)).trim()}` : ''}` +
          `   (budget ≤ ${budget} ms): ${v <= budget ? 'within' : 'OVER'}`,
      );
    }
    for (const { name, runs } of results)
      console.log(
        `  runs${results.length > 1 ? ` (${name})` : ''}: text ${runs.map((x) => x.text.toFixed(0)).join(', ')} ms; ` +
          `banner ${runs.map((x) => x.banner.toFixed(0)).join(', ')} ms`,
      );
    const adds = builds.map(() => []);
    for (let r = 0; r < RUNS; r++) {
      for (const k of alternating(builds.length, r))
        adds[k].push(await addToCart(builds[k].browser, builds[k].url));
    }
    const add = median(adds[0]);
    console.log(
      `  ${"add to cart tapped → detail's cart badge updated".padEnd(52)}${ms(add)}` +
        `${adds[1] ? `   before ${ms(median(adds[1])).trim()}` : ''}` +
        `   (budget ≤ ${BADGE_BUDGET_MS} ms): ${add <= BADGE_BUDGET_MS ? 'within' : 'OVER'}`,
    );
    for (const [k, { name }] of results.entries())
      console.log(
        `  runs${results.length > 1 ? ` (${name})` : ''}: add ${adds[k].map((x) => x.toFixed(0)).join(', ')} ms`,
      );
  };
  try {
    await withServedBuilds(dist, beforeDist, measureAll);
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
