// Cart benchmark (not a test): with 100 lines in 10 stores and the CPU slowed down four times, the
// frames and the longest main-thread task while the cart tab is scrolled top to bottom, beside the
// same scroll of a script-free page of the cart's own markup and styles; and the time from a tap on
// a line's check until the total shows the new amount. Usage: node scripts/bench-cart.mjs [--dist DIR]
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { newPhone, signedIn } from './benchBuyer.mjs';
import { buildInto, withServedApp } from './benchHarness.mjs';
import { scrollMeasured, scrollRows } from './benchPhone.mjs';

const STORES = 10;
const LINES_PER_STORE = 10;
const LONG_TASK_BUDGET_MS = 50;
const TOGGLE_BUDGET_MS = 100;
const RUNS = 3;
const STEP_PX = 120;
const SCROLL_FRAMES = 600;

/** A cart of STORES stores with LINES_PER_STORE lines each, priced with fractions of a yuan. */
function bigCart() {
  return Array.from({ length: STORES }, (_, s) => ({
    id: s + 1,
    storeName: `店铺 ${s + 1}`,
    shoppingCarGoods: Array.from({ length: LINES_PER_STORE }, (_, i) => {
      const id = 10_000 + s * 100 + i;
      return {
        id,
        goodId: id,
        storeId: s + 1,
        checked: 1,
        name: `商品 ${s + 1}-${i + 1} 名称足够长以占满两行的演示文字`,
        goodCount: 1 + (i % 3),
        isOnSale: true,
        isSaleOut: false,
        price: Number((9.9 + i * 0.1).toFixed(1)),
        skuId: id * 10,
        imageUrl: `goods_${(i % 9) + 1}.jpg`,
        goodSkuSpecs: [{ specName: '规格', specNameId: 1, specValue: `规格${i}`, specValueId: id }],
      };
    }),
  }));
}

async function run(browser, url) {
  const context = await newPhone(browser, url);
  await signedIn(context);
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const ok = (body) => ({
    contentType: 'application/json',
    body: JSON.stringify({ code: 0, msg: '', result: body }),
  });
  await context.route(/\/carouse\/v1\/list(\?|$)/, (r) => r.fulfill(ok([])));
  await context.route(/\/app-version\/v1\/version\/latest(\?|$)/, (r) => r.fulfill(ok(null)));
  await context.route(/\/shopping-car\/v1\/list(\?|$)/, (r) => r.fulfill(ok(bigCart())));
  // the server's answer itself is not what is measured: it answers at once
  await context.route(/\/shopping-car\/v1\/(update|toggleSelect)(\?|$)/, (r) => r.fulfill(ok(true)));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('index').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: /^购物车/ }).click();
  await page.locator('[data-testid^="cart.line."]').first().waitFor({ timeout: 30_000 });
  const list = page.getByTestId('cart.list');
  // the copy is taken before the scroll: the pictures below the first screen are still to come
  const copy = await scriptFreeCopy(page);
  const scroll = await scrollMeasured(context, page, list, STEP_PX, SCROLL_FRAMES);
  await list.evaluate((el) => el.scrollTo(0, 0));

  // a check toggle: tap to the total showing the new amount
  const toggleMs = await page.evaluate(async () => {
    const total = document.querySelector('[data-testid="cart.total"]');
    const was = total.textContent;
    const box = document.querySelector(
      '[data-testid="cart.list"] [role="checkbox"][aria-checked="true"][data-testid$=".check"]',
    );
    box.scrollIntoView();
    // a buyer taps a box already on the screen: the frame that draws the scrolled list comes first
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const t0 = performance.now();
    const done = new Promise((resolve) => {
      new MutationObserver(() => {
        if (total.textContent !== was) requestAnimationFrame(() => resolve(performance.now() - t0));
      }).observe(total, { subtree: true, characterData: true, childList: true });
    });
    box.click();
    return done;
  });
  await context.close();
  const free = await scriptFreeScroll(browser, url, copy);
  return { scroll, free, toggleMs };
}

/**
 * The cart list's own markup and the page's styles, as a page of its own without one script: its
 * pictures as they end up (faded in), its place and size as in the app, and the custom properties
 * and fonts its ancestors give it.
 */
async function scriptFreeCopy(page) {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="cart.list"]');
    const css = [...document.styleSheets]
      .map((sheet) => [...sheet.cssRules].map((r) => r.cssText).join('\n'))
      .join('\n');
    const clone = list.cloneNode(true);
    for (const img of clone.querySelectorAll('img.w-round__net')) {
      img.classList.add('w-round__net--loaded');
      img.dataset.state = 'loaded';
    }
    const r = list.getBoundingClientRect();
    clone.style.cssText += `;position:fixed!important;left:${r.left}px;top:${r.top}px;width:${r.width}px;height:${r.height}px`;
    let html = clone.outerHTML;
    // the ancestors pass on what they set (the design unit, fonts), laying nothing out themselves
    for (let el = list.parentElement; el && el !== document.documentElement; el = el.parentElement) {
      const shell = el.cloneNode(false);
      shell.style.cssText += ';display:contents!important';
      html = shell.outerHTML.replace(/<\/[a-z]+>$/, `${html}$&`);
    }
    return { css, html, rootStyle: document.documentElement.getAttribute('style') ?? '' };
  });
}

async function scriptFreeScroll(browser, url, copy) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const pageUrl = new URL('/bench-cart-free.html', url).href;
  const html = `<!doctype html><html lang="zh-CN" style="${copy.rootStyle}"><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${copy.css}</style>${copy.html}</html>`;
  await context.route(pageUrl, (route) => route.fulfill({ contentType: 'text/html', body: html }));
  const page = await context.newPage();
  await page.goto(pageUrl);
  const s = await scrollMeasured(context, page, page.getByTestId('cart.list'), STEP_PX, SCROLL_FRAMES);
  await context.close();
  return s;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const i = process.argv.indexOf('--dist');
  const own = i < 0;
  const dist = own ? join(tmpdir(), `bench-cart-${process.pid}`) : process.argv[i + 1];
  if (own) buildInto(dist);
  try {
    await withServedApp(dist, async (browser, url) => {
      const runs = [];
      for (let r = 0; r < RUNS; r++) runs.push(await run(browser, url));
      const pick = (side) => {
        const of = (k) => median(runs.map((r) => r[side][k]));
        return { median: of('median'), p95: of('p95'), longest: of('longest'), over50: of('over50') };
      };
      const app = pick('scroll');
      const toggle = median(runs.map((r) => r.toggleMs));
      console.log(
        `\nCart tab, ${STORES * LINES_PER_STORE} lines in ${STORES} stores, CPU slowed down 4×, median of ${RUNS} runs:`,
      );
      console.log(
        `  scrolled top to bottom ${STEP_PX} px a frame, beside a script-free copy of the cart's markup and styles:`,
      );
      for (const line of scrollRows(app, pick('free'), { task: LONG_TASK_BUDGET_MS })) console.log(line);
      console.log(
        `  check tapped → total updated                ${toggle.toFixed(0).padStart(5)} ms (budget ≤ ${TOGGLE_BUDGET_MS} ms): ${toggle <= TOGGLE_BUDGET_MS ? 'within' : 'OVER'}`,
      );
    });
  } finally {
    if (own) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
