// Start-up benchmark (not a test): first-screen JavaScript of a production build, gzipped, and the
// time until the home tab is usable in Chromium with the CPU slowed down four times.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildInto, withServedApp } from './benchHarness.mjs';

const BUDGET_KB = 150;
const BUDGET_MS = 1500;
const RUNS = 3;
/** The splash waits this long for its advertisement list on every later start, by design. */
const AD_WINDOW_MS = 2000;

/** The entry script and the modules the page preloads with it: what the first screen must load. */
function firstScreenScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = new Set();
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) srcs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) srcs.add(m[1]);
  return [...srcs].map((src) => {
    const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
    return { src, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  // a later start with the privacy consent given: the path every start after the first takes
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true');
    localStorage.setItem('CapacitorStorage.__FIRST_OPEN_APP_TIME__', '1700000000000');
    // moments taken in the page itself, so the test driver's polling does not blur them
    const marks = {};
    window.__benchMarks = marks;
    const selectors = {
      splash: '[data-testid="splash"]',
      index: '[data-testid="index"]',
      floor: '[data-tab="0"] [data-testid="floor"]',
    };
    new MutationObserver(() => {
      for (const [name, sel] of Object.entries(selectors)) {
        if (marks[name] === undefined && document.querySelector(sel)) {
          marks[name] = performance.now();
          // usable: painted, and the main thread free again
          if (name === 'floor')
            requestAnimationFrame(() => setTimeout(() => (marks.usable = performance.now()), 0));
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
  const page = await context.newPage();
  // no advertisement: the splash hands over after its 2 s window instead of a 5 s countdown
  await page.route(/\/carouse\/v1\/list(\?|$)/, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":0,"msg":"","result":[]}' }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchMarks?.usable !== undefined, null, { timeout: 30_000 });
  const m = await page.evaluate(() => window.__benchMarks);
  await context.close();
  return { splashMs: m.splash, indexMs: m.index, usableMs: m.usable };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const dist = join(tmpdir(), `bench-dist-${process.pid}`);
  buildInto(dist);

  const scripts = firstScreenScripts(dist);
  const gzipKb = scripts.reduce((s, x) => s + x.gzip, 0) / 1024;
  console.log('\nFirst-screen JavaScript (entry and preloaded modules):');
  for (const s of scripts.sort((a, b) => b.gzip - a.gzip)) {
    console.log(
      `  ${(s.gzip / 1024).toFixed(1).padStart(7)} KB gzip  ${(s.raw / 1024).toFixed(1).padStart(7)} KB  ${s.src}`,
    );
  }
  console.log(
    `  total ${gzipKb.toFixed(1)} KB gzip (budget ≤ ${BUDGET_KB} KB): ${gzipKb <= BUDGET_KB ? 'within' : 'OVER'}`,
  );

  try {
    await withServedApp(dist, async (browser, url) => {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
      const splash = median(runs.map((r) => r.splashMs));
      const handOver = median(runs.map((r) => r.indexMs));
      const homeReady = median(runs.map((r) => r.usableMs - r.indexMs));
      const total = median(runs.map((r) => r.usableMs));
      const own = total - AD_WINDOW_MS;
      console.log(`\nStart-up in Chromium, CPU slowed down 4×, median of ${RUNS} runs:`);
      console.log(`  navigation → splash painted            ${splash.toFixed(0).padStart(6)} ms`);
      console.log(`  navigation → main page                 ${handOver.toFixed(0).padStart(6)} ms`);
      console.log(`  main page → home tab usable            ${homeReady.toFixed(0).padStart(6)} ms`);
      console.log(`  navigation → home tab usable           ${total.toFixed(0).padStart(6)} ms`);
      console.log(
        `  the same without the splash's fixed ${AD_WINDOW_MS} ms advertisement window: ${own.toFixed(0)} ms ` +
          `(budget ≤ ${BUDGET_MS} ms): ${own <= BUDGET_MS ? 'within' : 'OVER'}`,
      );
    });
    // the goods stream and the home's own render, on the same build
    const shop = spawnSync('node', ['scripts/bench-shop.mjs', '--dist', dist], { stdio: 'inherit' });
    if (shop.status !== 0) process.exitCode = shop.status ?? 1;
    const goods = spawnSync('node', ['scripts/bench-goods.mjs', '--dist', dist], { stdio: 'inherit' });
    if (goods.status !== 0) process.exitCode = goods.status ?? 1;
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
