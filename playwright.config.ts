import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8790);
// Each parallel run builds into its own folder so they never overwrite each other.
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  // a test's own waits bound what it checks; the whole test may take a while on a loaded machine
  timeout: 60_000,
  // a screen drawn by a lazily loaded file can take more than the default 5 s on a busy machine
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  // one retry in CI keeps a machine hiccup from failing a run; a real fault fails both tries
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: process.env.E2E_OUT ?? 'test-results',
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${PORT}`,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx tsx server/main.ts`,
    env: { PORT: String(PORT), STATIC_DIR: DIST },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
