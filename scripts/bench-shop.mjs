// Shopping benchmark (not a test): a home channel's goods stream of 2,000 goods, loaded in full,
// then scrolled one step a frame with the CPU slowed down four times: the longest main-thread task,
// the tasks over 50 ms and the frame times; then the machine's floor, measured the same way on a
// static page of as many plain cards with the same pictures and no script at all. Usage: node scripts/bench-shop.mjs [--dist DIR]
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildInto, withServedApp } from './benchHarness.mjs';
import { phoneContext, scrollMeasured, scrollRows } from './benchPhone.mjs';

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
  return samples;
}

/** Keeps every long task of the context's pages for the page to read back. */
async function watchLongTasks(context) {
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

async function longStream(browser, url) {
  const { context } = await phoneContext(browser, url);
  await watchLongTasks(context);
  const samples = await fakeStream(context, url);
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
  const box = await scroller.evaluate((el) => {
    const card = el.querySelector('[data-testid="goods.stream"] [data-index]');
    return { height: el.clientHeight, top: el.getBoundingClientRect().top, card: card?.offsetHeight ?? 0 };
  });
  const s = await scrollMeasured(context, page, scroller, STEP_PX, SCROLL_FRAMES);
  await context.close();
  return { ...s, cards, box, samples };
}

const esc = (t) =>
  String(t ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * The machine's floor: a static page of as many plain cards as the stream, with the same goods,
 * texts and pictures (from the same fake server), in a scroll area of the app's size and place,
 * and not one script. What this page needs to scroll is what the browser needs, not the app.
 */
function floorHtml(samples, box) {
  const card = (g, i) =>
    `<div class="c"><img decoding="async" alt="" src="/img/${esc(g.imageUrl)}/goods-list">` +
    `<div class="n">${esc(g.name)} #${i + 1}</div>` +
    `<div class="p"><span><span class="s">￥</span>${esc(g.price)}</span>` +
    (g.lineThroughPrice > 0 ? `<s>￥${esc(g.lineThroughPrice)}</s>` : '') +
    '</div>' +
    `<div class="t">${g.logoUrl ? `<img alt="" src="/img/${esc(g.logoUrl)}/square-ssm">` : ''}` +
    `<span>${esc(g.storeName)}</span>${g.hot ? `<span>热度 ${esc(g.hot)}</span>` : ''}</div></div>`;
  const cards = Array.from({ length: STREAM_GOODS }, (_, i) => card(samples[i % samples.length], i)).join('');
  // the app's card, in the same sizes; every picture is asked for at once (a lazy picture costs the
  // page a visibility check per picture and frame, which the floor should not carry)
  return `<!doctype html><html lang="zh-CN"><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
body{margin:0;--u:calc(100vw / 375)}
#s{position:absolute;left:0;right:0;top:${box.top}px;height:${box.height}px;overflow-y:auto}
.g{display:grid;grid-template-columns:1fr 1fr;gap:calc(var(--u) * 0.5);background:#f4f4f4}
.c{background:#fff;padding-bottom:calc(var(--u) * 8)}
.c>img{display:block;width:100%;aspect-ratio:1;object-fit:cover}
.n{margin:calc(var(--u) * 8) calc(var(--u) * 8) calc(var(--u) * 4);font-size:calc(var(--u) * 13);line-height:1.4;
height:2.8em;overflow:hidden;color:#333}
.p{display:flex;align-items:baseline;gap:calc(var(--u) * 6);padding:0 calc(var(--u) * 8);height:calc(var(--u) * 19);
color:#f2231f;font-size:calc(var(--u) * 16);line-height:1}
.p .s{font-size:calc(var(--u) * 11)} .p s{font-size:calc(var(--u) * 11);color:#b1b1b1}
.t{display:flex;align-items:center;gap:calc(var(--u) * 4);margin:calc(var(--u) * 6) calc(var(--u) * 8) 0;
font-size:calc(var(--u) * 10);color:#999;height:calc(var(--u) * 16)}
.t img{width:calc(var(--u) * 14);height:calc(var(--u) * 14);border-radius:50%}
.t span:first-of-type{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
</style><div id="s"><div class="g">${cards}</div></div></html>`;
}

async function staticFloor(browser, url, samples, box) {
  const { context } = await phoneContext(browser, url);
  await watchLongTasks(context);
  const floorUrl = new URL('/bench-floor.html', url).href;
  const html = floorHtml(samples, box);
  await context.route(floorUrl, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  const page = await context.newPage();
  await page.goto(floorUrl);
  const scroller = page.locator('#s');
  const card = await page.evaluate(() => document.querySelector('.c')?.offsetHeight ?? 0);
  const s = await scrollMeasured(context, page, scroller, STEP_PX, SCROLL_FRAMES);
  await context.close();
  return { ...s, card };
}

async function main() {
  const i = process.argv.indexOf('--dist');
  const given = i > 0 ? process.argv[i + 1] : undefined;
  const dist = given ?? join(tmpdir(), `bench-shop-dist-${process.pid}`);
  if (!given) buildInto(dist);
  try {
    await withServedApp(dist, async (browser, url) => {
      const s = await longStream(browser, url);
      const f = await staticFloor(browser, url, s.samples, s.box);
      console.log(`\nGoods stream of ${STREAM_GOODS} goods scrolled ${STEP_PX} px a frame, CPU 4× slower:`);
      console.log(
        `  goods loaded                         ${String(s.cards.last + 1).padStart(6)} (cards built at once: ${s.cards.built})`,
      );
      console.log(
        `  scrolled                             ${String(Math.round(s.px)).padStart(6)} px of ${s.total} px in ${s.steps} frames`,
      );
      console.log(
        `  script-free page: ${STREAM_GOODS} plain cards (same goods and pictures, card ${f.card} px, app's ${s.box.card} px), no script,`,
      );
      console.log(
        `    same browser, viewport, scroll area, CPU 4× and steps: ${Math.round(f.px)} px in ${f.steps} frames`,
      );
      for (const line of scrollRows(s, f, { frame: FRAME_BUDGET_MS, task: LONG_TASK_BUDGET_MS }))
        console.log(line);
    });
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
