// Cart benchmark (not a test): with 100 lines in 10 stores and the CPU slowed down four times, the
// longest main-thread task while the cart tab is scrolled top to bottom, and the time from a tap on
// a line's check until the total shows the new amount. Usage: node scripts/bench-cart.mjs [--dist DIR]
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildInto, withServedApp } from './benchHarness.mjs';

const STORES = 10;
const LINES_PER_STORE = 10;
const LONG_TASK_BUDGET_MS = 50;
const TOGGLE_BUDGET_MS = 100;
const RUNS = 3;
const MOBILE = '13800138000';

/** Signs the demo buyer in within the context's own server world. */
async function signIn(context) {
  const post = async (path, data) => (await context.request.post(`/api/${path}`, { data })).json();
  await post('sms/v1/send', { mobile: MOBILE, type: 'USER_LOGIN' });
  const sms = await (await context.request.get(`/__control/sms?phone=${MOBILE}`)).json();
  return (await post('user/v1/mobile/login', { mobile: MOBILE, code: sms.code })).result;
}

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
  const context = await browser.newContext({
    baseURL: url,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    hasTouch: true,
    isMobile: true,
  });
  const token = await signIn(context);
  await context.addInitScript(
    ([t, now]) => {
      localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
      localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
      localStorage.setItem('SecureStore.__TOKEN__', JSON.stringify(t));
      localStorage.setItem('CapacitorStorage.__LOGIN_TIME__', String(now));
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    },
    [token, Date.now()],
  );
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // scroll from top to bottom in steps, as a flick at a time would
  const before = await page.evaluate(() => performance.now());
  await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="cart.list"]');
    for (let y = 0; y <= el.scrollHeight; y += 120) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  });
  const scrollTask = await page.evaluate(
    (t0) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= t0).map((t) => t.duration)),
    before,
  );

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
  return { scrollTask, toggleMs };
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
      const scroll = median(runs.map((r) => r.scrollTask));
      const toggle = median(runs.map((r) => r.toggleMs));
      console.log(
        `\nCart tab, ${STORES * LINES_PER_STORE} lines in ${STORES} stores, CPU slowed down 4×, median of ${RUNS} runs:`,
      );
      console.log(
        `  longest task while scrolling top to bottom  ${scroll.toFixed(0).padStart(5)} ms (budget ≤ ${LONG_TASK_BUDGET_MS} ms): ${scroll <= LONG_TASK_BUDGET_MS ? 'within' : 'OVER'}`,
      );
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
