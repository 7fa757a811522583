// What the benchmark scripts share: a production build, the fake server serving it, the browser.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromiumPath.mjs';

export function buildInto(dist) {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--manifest', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, child) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('the fake server stopped');
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the fake server did not start');
}

/**
 * Runs `work(browser, url)` against the fake server serving `dist`, and stops both afterwards.
 * `before`: the server of an older build measured beside the new one, on a port of its own.
 */
export async function withServedApp(dist, work, { before = false } = {}) {
  // BENCH_PORT (BENCH_BEFORE_PORT for the older build) pins the server's port, for machines where
  // runs must keep to their own ports
  const pinned = before ? process.env.BENCH_BEFORE_PORT : process.env.BENCH_PORT;
  const port = pinned ? Number(pinned) : await freePort();
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), STATIC_DIR: dist },
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  let browser;
  try {
    await waitForServer(url, server);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    return await work(browser, url);
  } finally {
    await browser?.close();
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/**
 * Runs `work(builds)` with `dist` served as the build "now" and, when `beforeDist` is given, an
 * older build served beside it as "before": each build is `{ name, browser, url }`.
 */
export function withServedBuilds(dist, beforeDist, work) {
  return withServedApp(dist, (browser, url) => {
    const now = { name: 'now', browser, url };
    if (!beforeDist) return work([now]);
    return withServedApp(beforeDist, (b, u) => work([now, { name: 'before', browser: b, url: u }]), {
      before: true,
    });
  });
}

/** The value after `--name` on the command line, if any. */
export function argValue(name) {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
}

/** The run order of `count` builds in round `round`: alternating, so neither always goes first. */
export function alternating(count, round) {
  const order = [...Array(count).keys()];
  return round % 2 === 0 ? order : order.reverse();
}
