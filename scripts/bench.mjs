// Start-up benchmark (not a test), at phone speed (4× CPU slow-down, 150 ms round trip, 1.6 Mbps):
// the first screen's JavaScript of a production build, gzipped, and the moments from navigation to
// the splash painted, the home usable and the first goods picture on screen, without and with the
// splash advertisement; then the goods stream scrolled at 4× (bench-shop.mjs) on the same build.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { alternating, argValue, buildInto, withServedBuilds } from './benchHarness.mjs';
import { CPU_SLOWDOWN, median, ms, PHONE_NETWORK, phoneContext, throttle } from './benchPhone.mjs';

const JS_BUDGET_KB = 20;
const SPLASH_BUDGET_MS = 600;
/** The first goods picture: the median of the runs, and the slowest run. */
const GOODS_PICTURE_BUDGET_MS = 2600;
const GOODS_PICTURE_MAX_MS = 2900;
const TBT_BUDGET_MS = 200;
const RUNS = 5;

/** The scripts the page itself loads: the entry and the modules it preloads. */
function firstScreenScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = new Set();
  for (const m of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) srcs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) srcs.add(m[1]);
  return [...srcs].map((src) => gzipSize(dist, src));
}

function gzipSize(dist, src) {
  const bytes = readFileSync(join(dist, src.replace(/^\//, '')));
  return { src, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** What the first script loads at once, inside the splash's window: its dynamic imports and theirs. */
function windowScripts(dist, first) {
  let manifest;
  try {
    manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  } catch {
    return [];
  }
  const seen = new Set(first.map((s) => s.src));
  const out = [];
  const add = (key) => {
    const chunk = manifest[key];
    const src = `/${chunk?.file}`;
    if (!chunk || seen.has(src)) return;
    seen.add(src);
    out.push(gzipSize(dist, src));
    for (const k of chunk.imports ?? []) add(k);
  };
  // the entry's own dynamic imports, and those of the modules it loads with it (but the phone
  // plugins they load on demand: a browser does not fetch them)
  const firstKeys = new Set();
  const walk = (key) => {
    if (firstKeys.has(key) || !manifest[key]) return;
    firstKeys.add(key);
    for (const k of manifest[key].imports ?? []) walk(k);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) walk(key);
  for (const key of firstKeys) {
    for (const k of manifest[key].dynamicImports ?? []) if (!k.startsWith('node_modules/')) add(k);
  }
  // the main page, which the app asks for as soon as it is in
  add('src/pages/index/IndexPage.tsx');
  return out;
}

/** Marks taken in the page itself, every frame, from navigation start; and the page's long tasks. */
function installMarks() {
  const m = {};
  window.__benchMarks = m;
  window.__benchTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // a screen drawn out of sight (behind the splash, say) is not on screen
  const shown = (el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const inView = (el) => {
    if (!shown(el)) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  // painted, and the main thread free again
  const settle = (k) => {
    if (m[`_${k}`]) return;
    m[`_${k}`] = true;
    requestAnimationFrame(() => setTimeout(() => (m[k] = performance.now()), 0));
  };
  const tick = () => {
    if (m.splash === undefined && document.querySelector('[data-testid="splash"]'))
      m.splash = performance.now();
    const index = document.querySelector('[data-testid="index"]');
    if (m.index === undefined && index && shown(index)) m.index = performance.now();
    const floor = document.querySelector('[data-tab="0"] [data-testid="floor"]');
    if (floor && shown(floor)) settle('usable');
    for (const img of document.images) {
      const src = img.currentSrc || img.src || '';
      if (src.includes('/img/goods-') && img.complete && img.naturalWidth > 0 && inView(img))
        settle('goodsImg');
    }
    if (m.goodsImg === undefined && performance.now() < 60_000) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** Lighthouse's quiet window: no long task for this long after the page is usable. */
const QUIET_MS = 5000;
/** How long the bench waits for that window. */
const QUIET_CUT_MS = 20_000;

/**
 * The bench's own estimate of total blocking time (Lighthouse is not installed): the long tasks'
 * time over 50 ms each, from the first contentful paint to the end of the last long task before a
 * quiet window. The same rule as Lighthouse's, from the page's own long-task entries.
 */
function blockingTime(fcp, tasks) {
  return tasks.filter(([start]) => start >= fcp).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);
}

async function startUp(browser, url, withAd) {
  const { context, control } = await phoneContext(browser, url);
  // without an advertisement: a success without a list, in this browser's own world
  if (!withAd) await control('fault', { path: 'carouse/v1/list', code: 0, msg: '', times: 1 });
  await context.addInitScript(installMarks);
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto(url, { waitUntil: 'commit' });
  if (withAd) {
    // the buyer waits for the advertisement to run out
    await page.getByTestId('splash.skip').waitFor({ timeout: 30_000 });
  }
  await page.waitForFunction(() => window.__benchMarks?.goodsImg !== undefined, null, {
    timeout: 60_000,
    polling: 200,
  });
  // on until a quiet window without long tasks; a page that never gets quiet is cut off, and said so
  const quiet =
    withAd ||
    (await page
      .waitForFunction(
        (q) => {
          const tasks = window.__benchTasks;
          const last = tasks.length ? Math.max(...tasks.map(([s, d]) => s + d)) : 0;
          return performance.now() - Math.max(last, window.__benchMarks.goodsImg) >= q;
        },
        QUIET_MS,
        { timeout: QUIET_CUT_MS, polling: 250 },
      )
      .then(
        () => true,
        () => false,
      ));
  const m = await page.evaluate(() => ({ ...window.__benchMarks, tasks: window.__benchTasks }));
  m.tbt = m.fcp === undefined ? null : blockingTime(m.fcp, m.tasks);
  m.longest = Math.max(0, ...m.tasks.map(([, d]) => d));
  m.quiet = quiet;
  await context.close();
  return m;
}

const within = (v, budget) => (v <= budget ? 'within' : 'OVER');

/** Prints one start-up's figures: this build's, and beside them an older build's when given. */
function printStartUp(withAd, builds) {
  const [now, before] = builds.map(
    ({ runs }) =>
      (k) =>
        median(runs.map((r) => r[k])),
  );
  const col = (f, k) => (f ? ms(f(k)) : '');
  const row = (label, k, note = '') =>
    console.log(`  ${label.padEnd(42)}${col(now, k)}${before ? `   ${col(before, k)}` : ''}${note}`);
  console.log(
    `\nStart-up ${withAd ? 'with' : 'without'} the advertisement, CPU ${CPU_SLOWDOWN}× slower, ` +
      `${PHONE_NETWORK.latencyMs} ms round trip, ${PHONE_NETWORK.downKbps / 1000} Mbps, median of ${builds[0].runs.length} runs:`,
  );
  if (before) console.log(`  ${''.padEnd(42)}      now     before`);
  const splash = now('splash');
  row(
    'navigation → splash painted',
    'splash',
    withAd ? '' : `   (budget ≤ ${SPLASH_BUDGET_MS} ms): ${within(splash, SPLASH_BUDGET_MS)}`,
  );
  row('navigation → main page', 'index');
  row('navigation → home usable', 'usable');
  const goods = now('goodsImg');
  const worst = Math.max(...builds[0].runs.map((r) => r.goodsImg));
  row(
    'navigation → first goods picture on screen',
    'goodsImg',
    withAd ? '' : `   (budget ≤ ${GOODS_PICTURE_BUDGET_MS} ms): ${within(goods, GOODS_PICTURE_BUDGET_MS)}`,
  );
  for (const { name, runs } of builds)
    console.log(
      `  runs${builds.length > 1 ? ` (${name})` : ''}: ${runs.map((r) => Math.round(r.goodsImg)).join(', ')} ms`,
    );
  if (withAd) return;
  console.log(
    `  slowest run ${ms(worst).trim()} (budget ≤ ${GOODS_PICTURE_MAX_MS} ms): ${within(worst, GOODS_PICTURE_MAX_MS)}`,
  );
  row('longest task', 'longest');
  row(
    "total blocking time (the bench's own estimate)",
    'tbt',
    `   (budget ≤ ${TBT_BUDGET_MS} ms): ${within(now('tbt'), TBT_BUDGET_MS)}`,
  );
  console.log('  (blocking time: long tasks over 50 ms each, first contentful paint to a 5 s quiet window)');
}

async function main() {
  // --dist DIR measures a build made before (another revision, say) instead of building one;
  // --before DIR measures an older build too, its runs alternating with this one's in one session,
  // so that a shared machine's load weighs on both alike; --start-up leaves out the other benches
  const given = argValue('--dist');
  const beforeDist = argValue('--before');
  const startUpOnly = process.argv.includes('--start-up');
  const dist = given ?? join(tmpdir(), `bench-dist-${process.pid}`);
  if (!given) buildInto(dist);

  const scripts = firstScreenScripts(dist);
  const gzipKb = scripts.reduce((s, x) => s + x.gzip, 0) / 1024;
  console.log('\nFirst-screen JavaScript (the entry and the modules the page preloads):');
  for (const s of scripts.sort((a, b) => b.gzip - a.gzip)) {
    console.log(
      `  ${(s.gzip / 1024).toFixed(1).padStart(7)} KB gzip  ${(s.raw / 1024).toFixed(1).padStart(7)} KB  ${s.src}`,
    );
  }
  console.log(
    `  total ${gzipKb.toFixed(1)} KB gzip (budget ≤ ${JS_BUDGET_KB} KB): ${within(gzipKb, JS_BUDGET_KB)}`,
  );
  const later = windowScripts(dist, scripts);
  console.log(
    `  loaded by it inside the splash's window (the app, the main page, the records): ${(
      later.reduce((s, x) => s + x.gzip, 0) / 1024
    ).toFixed(1)} KB gzip in ${later.length} scripts`,
  );
  console.log(
    `  machine load while measuring: ${loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')} (1, 5, 15 min)`,
  );

  try {
    await withServedBuilds(dist, beforeDist, async (builds) => {
      for (const withAd of [false, true]) {
        const results = builds.map(({ name }) => ({ name, runs: [] }));
        for (let i = 0; i < RUNS; i++) {
          for (const k of alternating(builds.length, i)) {
            const r = await startUp(builds[k].browser, builds[k].url, withAd);
            results[k].runs.push(r);
            // progress, for a session that takes minutes on a loaded machine
            process.stderr.write(`  ${builds[k].name}: ${Math.round(r.goodsImg)} ms\n`);
          }
        }
        printStartUp(withAd, results);
      }
      console.log(
        `  machine load after: ${loadavg()
          .map((l) => l.toFixed(1))
          .join(' ')}`,
      );
    });
    if (startUpOnly) return;
    // the goods detail, the goods stream and the cart, on the same build
    for (const bench of ['bench-goods.mjs', 'bench-shop.mjs', 'bench-cart.mjs']) {
      const args = [`scripts/${bench}`, '--dist', dist, ...(beforeDist ? ['--before', beforeDist] : [])];
      const run = spawnSync('node', bench === 'bench-goods.mjs' ? args : args.slice(0, 3), {
        stdio: 'inherit',
      });
      if (run.status !== 0) process.exitCode = run.status ?? 1;
    }
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
