// Shopping benchmark (not a test): a home channel's goods stream of 2,000 goods, loaded in full,
// then scrolled one step a frame with the CPU slowed down four times: the longest main-thread task,
// the tasks over 50 ms and the frame times. Usage: node scripts/bench-shop.mjs [--dist DIR]
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildInto, withServedApp } from './benchHarness.mjs';
import { ms, phoneContext, throttle } from './benchPhone.mjs';

const STREAM_GOODS = 2000;
const LONG_TASK_BUDGET_MS = 50;
const FRAME_BUDGET_MS = 33;
const STEP_PX = 120;
const SCROLL_FRAMES = 600;
const CHANNEL = '[data-testid="channel.1"]';

/** Pages of the home goods list cycling the server's own goods under new ids, up to 2,000 goods. */
async function fakeStream(context, url) {
  const first = await (
    await fetch(new URL('/api/good/v1/homeGoodList', url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ page: 1, perpage: 20, value: 'recommend', valueType: 10, queryId: null }),
    })
  ).json();
  const samples = first.result.list;
  await context.route('**/good/v1/homeGoodList*', async (route) => {
    const { page } = route.request().postDataJSON();
    const start = (page - 1) * 20;
    const count = Math.max(0, Math.min(20, STREAM_GOODS - start));
    const list = Array.from({ length: count }, (_, i) => {
      const g = samples[(start + i) % samples.length];
      return { ...g, id: 100_000 + start + i, name: `${g.name} #${start + i + 1}` };
    });
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        msg: '',
        result: { page, perpage: 20, total: STREAM_GOODS, queryId: 'bench', list },
      }),
    });
  });
}

async function longStream(browser, url) {
  const { context } = await phoneContext(browser, url);
  await context.addInitScript(() => {
    // every long task, kept for the page to read back
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await fakeStream(context, url);
  const page = await context.newPage();
  await page.goto(url);
  const scroller = page.locator(`${CHANNEL} [data-testid="channel.scroll"]`);
  await scroller.locator('[data-testid="goods.card"]').first().waitFor({ timeout: 30_000 });
  // load every page: pull up to the end until the stream holds all goods
  for (let round = 0; round < 400; round++) {
    const done = await page.evaluate(
      (ch) =>
        (document.querySelector(`${ch} [data-testid="refresh-footer"]`)?.textContent ?? '').includes(
          '我是有底线的',
        ),
      CHANNEL,
    );
    if (done) break;
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(60);
  }
  const cards = await page.evaluate((ch) => {
    const items = [...document.querySelectorAll(`${ch} [data-testid="goods.stream"] [data-index]`)];
    return { built: items.length, last: Math.max(...items.map((e) => Number(e.getAttribute('data-index')))) };
  }, CHANNEL);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  await throttle(context, page, { network: false });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__longTasks = [];
  });
  // one step a frame from the top, as a long flick would, to the end or SCROLL_FRAMES frames
  const r = await scroller.evaluate(
    (el, [step, max]) =>
      new Promise((resolve) => {
        const gaps = [];
        let last = performance.now();
        let steps = 0;
        const frame = (now) => {
          gaps.push(now - last);
          last = now;
          el.scrollTop += step;
          steps++;
          if (steps >= max || el.scrollTop + el.clientHeight >= el.scrollHeight - 2) {
            resolve({ steps, gaps: gaps.slice(1), px: el.scrollTop });
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [STEP_PX, SCROLL_FRAMES],
  );
  await page.waitForTimeout(200);
  const tasks = await page.evaluate(() => window.__longTasks);
  const total = await scroller.evaluate((el) => el.scrollHeight);
  await context.close();
  const frames = r.gaps.sort((a, b) => a - b);
  const q = (p) => frames[Math.min(frames.length - 1, Math.floor(frames.length * p))];
  return {
    cards,
    steps: r.steps,
    px: r.px,
    total,
    longest: Math.max(0, ...tasks),
    over50: tasks.filter((d) => d > LONG_TASK_BUDGET_MS).length,
    median: q(0.5),
    p95: q(0.95),
  };
}

async function main() {
  const i = process.argv.indexOf('--dist');
  const given = i > 0 ? process.argv[i + 1] : undefined;
  const dist = given ?? join(tmpdir(), `bench-shop-dist-${process.pid}`);
  if (!given) buildInto(dist);
  try {
    await withServedApp(dist, async (browser, url) => {
      const s = await longStream(browser, url);
      console.log(`\nGoods stream of ${STREAM_GOODS} goods scrolled ${STEP_PX} px a frame, CPU 4× slower:`);
      console.log(
        `  goods loaded                         ${String(s.cards.last + 1).padStart(6)} (cards built at once: ${s.cards.built})`,
      );
      console.log(
        `  scrolled                             ${String(Math.round(s.px)).padStart(6)} px of ${s.total} px in ${s.steps} frames`,
      );
      console.log(`  median frame                         ${ms(s.median)}`);
      console.log(
        `  95th percentile frame                ${ms(s.p95)} (budget ≤ ${FRAME_BUDGET_MS} ms): ${
          s.p95 <= FRAME_BUDGET_MS ? 'within' : 'OVER'
        }`,
      );
      console.log(
        `  longest task while scrolling         ${ms(s.longest)} (budget ≤ ${LONG_TASK_BUDGET_MS} ms): ${
          s.longest <= LONG_TASK_BUDGET_MS ? 'within' : 'OVER'
        }`,
      );
      console.log(
        `  tasks over ${LONG_TASK_BUDGET_MS} ms                      ${String(s.over50).padStart(6)}`,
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
