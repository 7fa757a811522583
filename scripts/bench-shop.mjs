// Shopping benchmark (not a test): the longest main-thread task while a home channel's goods
// stream of 2,000 goods is scrolled from top to bottom, and the home tab's first render with the
// CPU slowed down four times. Usage: node scripts/bench-shop.mjs [--dist DIR]
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildInto, withServedApp } from './benchHarness.mjs';

const STREAM_GOODS = 2000;
const LONG_TASK_BUDGET_MS = 50;
const RUNS = 3;

async function newContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    localStorage.setItem('CapacitorStorage.__APP_VERSION__', JSON.stringify('2.3.0'));
    // every long task from the start, kept for the page to read back
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  return context;
}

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
  const context = await newContext(browser);
  await fakeStream(context, url);
  const page = await context.newPage();
  await page.goto(url);
  const scroller = page.locator('[data-testid="channel.1"] [data-testid="channel.scroll"]');
  await scroller.locator('[data-testid="goods.card"]').first().waitFor({ timeout: 30_000 });
  // load every page: pull up to the end until the stream holds all goods
  const loaded = () =>
    page.evaluate(
      () =>
        document.querySelector('[data-testid="channel.1"] [data-testid="goods.stream"] [data-index]') !==
        null,
    );
  await loaded();
  for (let round = 0; round < 400; round++) {
    const done = await page.evaluate(() => {
      const text =
        document.querySelector('[data-testid="channel.1"] [data-testid="refresh-footer"]')?.textContent ?? '';
      return text.includes('我是有底线的');
    });
    if (done) break;
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(60);
  }
  const cards = await page.evaluate(() => {
    const items = [
      ...document.querySelectorAll('[data-testid="channel.1"] [data-testid="goods.stream"] [data-index]'),
    ];
    return { built: items.length, last: Math.max(...items.map((e) => Number(e.getAttribute('data-index')))) };
  });
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    window.__longTasks = [];
  });
  // scroll the whole stream down and up again, one step per frame, as a quick flick would
  const { steps, longest, frames } = await scroller.evaluate(
    (el) =>
      new Promise((resolve) => {
        const gaps = [];
        let last = performance.now();
        let dir = 1;
        let steps = 0;
        const step = (now) => {
          gaps.push(now - last);
          last = now;
          el.scrollTop += dir * 120;
          steps++;
          if (dir === 1 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2) dir = -1;
          if (dir === -1 && el.scrollTop <= 0) {
            const longest = Math.max(0, ...window.__longTasks.map((t) => t.duration));
            resolve({ steps, longest, frames: gaps.sort((a, b) => a - b) });
            return;
          }
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  const total = await page.evaluate(
    () => document.querySelector('[data-testid="channel.1"] [data-testid="channel.scroll"]').scrollHeight,
  );
  await context.close();
  const p95 = frames[Math.floor(frames.length * 0.95)];
  return { cards, steps, longest, p95, total };
}

async function homeFirstRender(browser, url) {
  const context = await newContext(browser);
  // a later start without an advertisement: the splash hands over after its 2 s window
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000'),
  );
  await fetch(new URL('/__control/fault', url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'carouse/v1/list', code: 1, msg: '' }),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const homeData = new Promise((resolve) => {
    page.on('response', (r) => {
      if (r.url().includes('app-floor-version/v1/getVersion')) resolve(null);
    });
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector('[data-testid="home"]', { timeout: 30_000 });
  const headerMs = await page.evaluate(() => performance.now());
  await homeData;
  const dataMs = await page.evaluate(() => performance.now());
  await page.waitForSelector('[data-testid="channel.1"] [data-testid="floor"]', { timeout: 30_000 });
  const floorsMs = await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))),
  );
  await page.waitForSelector('[data-testid="channel.1"] [data-testid="goods.card"]', { timeout: 30_000 });
  const goodsMs = await page.evaluate(() => performance.now());
  // the tasks of the home's own first render, after the shell has handed over
  const longest = await page.evaluate(
    (from) =>
      Math.max(0, ...window.__longTasks.filter((t) => t.start + t.duration >= from).map((t) => t.duration)),
    headerMs,
  );
  await context.close();
  return { headerMs, dataMs, floorsMs, goodsMs, longest };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n) => `${n.toFixed(0).padStart(6)} ms`;

async function main() {
  const i = process.argv.indexOf('--dist');
  const given = i > 0 ? process.argv[i + 1] : undefined;
  const dist = given ?? join(tmpdir(), `bench-shop-dist-${process.pid}`);
  if (!given) buildInto(dist);
  try {
    await withServedApp(dist, async (browser, url) => {
      const s = await longStream(browser, url);
      console.log(`\nLong goods stream in Chromium (${STREAM_GOODS} goods, no CPU slow-down):`);
      console.log(
        `  goods loaded                         ${String(s.cards.last + 1).padStart(6)} (cards built at once: ${s.cards.built})`,
      );
      console.log(
        `  scroll height                        ${String(s.total).padStart(6)} px, ${s.steps} frames down and up`,
      );
      console.log(`  95th percentile frame                ${ms(s.p95)}`);
      console.log(
        `  longest task while scrolling         ${ms(s.longest)} (budget ≤ ${LONG_TASK_BUDGET_MS} ms): ${
          s.longest <= LONG_TASK_BUDGET_MS ? 'within' : 'OVER'
        }`,
      );

      const runs = [];
      for (let r = 0; r < RUNS; r++) runs.push(await homeFirstRender(browser, url));
      const since = (k) => median(runs.map((r) => r[k] - r.headerMs));
      console.log(`\nHome tab first render, CPU slowed down 4×, median of ${RUNS} runs:`);
      console.log(
        `  navigation → home tab mounted (splash included) ${ms(median(runs.map((r) => r.headerMs)))}`,
      );
      console.log(`  home tab mounted → home data received  ${ms(since('dataMs'))}`);
      console.log(`  home tab mounted → first floors painted ${ms(since('floorsMs'))}`);
      console.log(`  home tab mounted → first goods card    ${ms(since('goodsMs'))}`);
      console.log(`  longest task of the home's render      ${ms(median(runs.map((r) => r.longest)))}`);
    });
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
