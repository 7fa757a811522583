// A phone-like browser for the benchmarks: a phone viewport, and on request 4× CPU slow-down and a
// 150 ms / 1.6 Mbps network through the DevTools protocol. Each context has its own world on the
// fake server (the "test-scope" cookie), so a control call made for it reaches that browser only.
import { randomBytes } from 'node:crypto';

export const PHONE_NETWORK = { latencyMs: 150, downKbps: 1600, upKbps: 750 };
export const CPU_SLOWDOWN = 4;

/** A phone context with a world of its own on the fake server; `later` = a later start. */
export async function phoneContext(browser, url, { later = true } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const scope = `bench-${randomBytes(6).toString('hex')}`;
  await context.addCookies([{ name: 'test-scope', value: scope, url }]);
  await context.addInitScript((later) => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    if (later) localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
  }, later);
  /** Posts to the fake server's control endpoint in this context's world. */
  const control = async (path, body) => {
    const r = await fetch(new URL(`/__control/${path}`, url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-scope': scope },
      body: JSON.stringify(body ?? {}),
    });
    if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
  };
  return { context, scope, control };
}

/** Slows the page's CPU and, unless `network` is false, its network down to phone speed. */
export async function throttle(context, page, { network = true } = {}) {
  const cdp = await context.newCDPSession(page);
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE_NETWORK.latencyMs,
      downloadThroughput: (PHONE_NETWORK.downKbps * 1024) / 8,
      uploadThroughput: (PHONE_NETWORK.upKbps * 1024) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

export const median = (xs) => {
  const s = xs.filter((x) => x != null).sort((a, b) => a - b);
  return s.length ? s[Math.floor((s.length - 1) / 2)] : null;
};

export const ms = (n) => (n == null ? '     – ms' : `${n.toFixed(0).padStart(6)} ms`);

/**
 * A scroll measured the same way for the app and for a script-free page: the CPU slowed down, then
 * one `step` a frame from the top, as a long flick would, to the end or `maxFrames` frames. The
 * page keeps its long tasks' durations in `window.__longTasks`.
 */
export async function scrollMeasured(context, page, scroller, step, maxFrames) {
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(500);
  await throttle(context, page, { network: false });
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    window.__longTasks = [];
  });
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
    [step, maxFrames],
  );
  await page.waitForTimeout(200);
  const tasks = await page.evaluate(() => window.__longTasks);
  const total = await scroller.evaluate((el) => el.scrollHeight);
  const frames = r.gaps.sort((a, b) => a - b);
  const q = (p) => frames[Math.min(frames.length - 1, Math.floor(frames.length * p))];
  return {
    steps: r.steps,
    px: r.px,
    total,
    longest: Math.max(0, ...tasks),
    over50: tasks.filter((d) => d > 50).length,
    median: q(0.5),
    p95: q(0.95),
  };
}

/** How far the app may be from its script-free page: its figures at most this many times those. */
export const SCRIPT_FREE_RATIO = 1.15;

const ratio = (app, free) => {
  if (!(free > 0)) return '      –';
  const r = app / free;
  return `${r.toFixed(2).padStart(6)}× (≤ ${SCRIPT_FREE_RATIO}×: ${r <= SCRIPT_FREE_RATIO ? 'within' : 'OVER'})`;
};

/**
 * The lines that print a scroll of the app beside the same scroll of its script-free page: each
 * figure, the script-free one and their ratio; `budgets` adds the absolute frame and task budgets.
 */
export function scrollRows(app, free, budgets = {}) {
  const within = (v, b) => (b === undefined ? '' : `   budget ≤ ${b} ms: ${v <= b ? 'within' : 'OVER'}`);
  const row = (label, a, f, b) => `  ${label.padEnd(30)}${ms(a)}   ${ms(f)}   ${ratio(a, f)}${within(a, b)}`;
  return [
    `  ${''.padEnd(30)}      app   script-free    app ÷ script-free`,
    row('median frame', app.median, free.median),
    row('95th percentile frame', app.p95, free.p95, budgets.frame),
    row('longest task while scrolling', app.longest, free.longest, budgets.task),
    `  ${'tasks over 50 ms'.padEnd(30)}${String(app.over50).padStart(9)}   ${String(free.over50).padStart(9)}`,
  ];
}
