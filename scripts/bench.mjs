// Start-up benchmark (not a test), at phone speed (4× CPU slow-down, 150 ms round trip, 1.6 Mbps):
// the first screen's JavaScript of a production build, gzipped, and the moments from navigation to
// the splash painted, the home usable and the first goods picture on screen, without and with the
// splash advertisement; then the goods stream scrolled at 4× (bench-shop.mjs) on the same build.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildInto, withServedApp } from './benchHarness.mjs';
import { median, ms, PHONE_NETWORK, phoneContext, throttle } from './benchPhone.mjs';

const JS_BUDGET_KB = 100;
const SPLASH_BUDGET_MS = 600;
const GOODS_PICTURE_BUDGET_MS = 3000;
const RUNS = 3;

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

/** Marks taken in the page itself, every frame, from navigation start. */
function installMarks() {
  const m = {};
  window.__benchMarks = m;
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
  const m = await page.evaluate(() => window.__benchMarks);
  await context.close();
  return m;
}

async function main() {
  // --dist DIR measures a build made before (another revision, say) instead of building one
  const i = process.argv.indexOf('--dist');
  const given = i > 0 ? process.argv[i + 1] : undefined;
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
    `  total ${gzipKb.toFixed(1)} KB gzip (budget ≤ ${JS_BUDGET_KB} KB): ${gzipKb <= JS_BUDGET_KB ? 'within' : 'OVER'}`,
  );
  const later = windowScripts(dist, scripts);
  console.log(
    `  loaded by it inside the splash's window (the app, the main page, the records): ${(
      later.reduce((s, x) => s + x.gzip, 0) / 1024
    ).toFixed(1)} KB gzip in ${later.length} scripts`,
  );

  try {
    await withServedApp(dist, async (browser, url) => {
      for (const withAd of [false, true]) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) runs.push(await startUp(browser, url, withAd));
        const at = (k) => median(runs.map((r) => r[k]));
        const splash = at('splash');
        const goods = at('goodsImg');
        console.log(
          `\nStart-up ${withAd ? 'with' : 'without'} the advertisement, CPU 4× slower, ` +
            `${PHONE_NETWORK.latencyMs} ms round trip, ${PHONE_NETWORK.downKbps / 1000} Mbps, median of ${RUNS} runs:`,
        );
        console.log(
          `  navigation → splash painted              ${ms(splash)}${
            withAd
              ? ''
              : ` (budget ≤ ${SPLASH_BUDGET_MS} ms): ${splash <= SPLASH_BUDGET_MS ? 'within' : 'OVER'}`
          }`,
        );
        console.log(`  navigation → main page                   ${ms(at('index'))}`);
        console.log(`  navigation → home usable                 ${ms(at('usable'))}`);
        console.log(
          `  navigation → first goods picture on screen ${ms(goods)}${
            withAd
              ? ''
              : ` (budget ≤ ${GOODS_PICTURE_BUDGET_MS} ms): ${goods <= GOODS_PICTURE_BUDGET_MS ? 'within' : 'OVER'}`
          }`,
        );
        console.log(`  runs: ${runs.map((r) => Math.round(r.goodsImg)).join(', ')} ms`);
      }
    });
    // the goods stream, on the same build
    const shop = spawnSync('node', ['scripts/bench-shop.mjs', '--dist', dist], { stdio: 'inherit' });
    if (shop.status !== 0) process.exitCode = shop.status ?? 1;
    const goods = spawnSync('node', ['scripts/bench-goods.mjs', '--dist', dist], { stdio: 'inherit' });
    if (goods.status !== 0) process.exitCode = goods.status ?? 1;
    const cart = spawnSync('node', ['scripts/bench-cart.mjs', '--dist', dist], { stdio: 'inherit' });
    if (cart.status !== 0) process.exitCode = cart.status ?? 1;
  } finally {
    if (!given) rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
