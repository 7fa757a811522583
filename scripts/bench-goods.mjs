// Goods detail benchmark (not a test): from the tap on a goods card of the home stream to the
// detail's text (its name) and its banner picture drawn, at phone speed: CPU slowed down four times,
// 150 ms round trip, 1.6 Mbps. The buyer looks at the home a moment before tapping, as a buyer does.
// Usage: node scripts/bench-goods.mjs [--dist DIR] [--before DIR]; with --before an older build is
// measured too, its runs alternating with this one's.
import { rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { alternating, argValue, buildInto, withServedBuilds } from './benchHarness.mjs';
import { CPU_SLOWDOWN, median, ms, PHONE_NETWORK, phoneContext, throttle } from './benchPhone.mjs';

const TEXT_BUDGET_MS = 500;
const BANNER_BUDGET_MS = 1200;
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
  const { context, control } = await phoneContext(browser, url);
  await control('fault', { path: 'carouse/v1/list', code: 0, msg: '', times: 1 });
  await context.addInitScript(installMarks);
  const page = await context.newPage();
  await page.goto(url);
  const card = page.locator('[data-testid="goods.card"]').first();
  await card.waitFor({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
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
