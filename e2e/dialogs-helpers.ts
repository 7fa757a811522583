import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, type Page, type TestInfo } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';
import { ownWorld } from './support';

export { control } from './support';

/** Gives the test its own world on the fake server (data, faults, clock, published release). */
export const useOwnScope = (page: Page, info: TestInfo) => ownWorld(page, info);

// Dialogs that no screen of the app opens yet are bundled on their own, on the real route stack
// with the app's styles, and served from the fake server's origin so the app's assets load.
export const SRC = resolve(import.meta.dirname, '../src');

const PRELUDE = `
import { createRoot } from 'react-dom/client';
import '${SRC}/global/app.css';
import '${SRC}/widgets/theme.css';
import { AppStyle } from '${SRC}/global/AppStyle';
import { RouteStackView } from '${SRC}/routers/RouteStackView';
import { appFactsOf } from '${SRC}/appFactsOf';
import { appScope } from '${SRC}/base/AppModelScope';
import { bindAppFacts } from '${SRC}/widgets/appFacts';
`;
const MOUNT = `
// the widgets read the app's name and links as at start-up
bindAppFacts(appFactsOf(appScope));
for (const [k, v] of Object.entries(AppStyle.cssVariables())) document.documentElement.style.setProperty(k, v);
createRoot(document.getElementById('root')!).render(
  <RouteStackView initial={<div data-testid="host">澜禾坊</div>} initialName="/" browserHistory={false} />,
);
`;

/** Bundles `body` (which sets window functions) into one self-contained page. */
export async function buildHarness(body: string): Promise<string> {
  const cache = resolve(import.meta.dirname, '../node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'dialogs-harness-'));
  try {
    const entry = join(dir, 'harness.tsx');
    writeFileSync(entry, PRELUDE + body + MOUNT);
    const out = (await build({
      configFile: false,
      root: resolve(import.meta.dirname, '..'),
      logLevel: 'silent',
      plugins: [react()],
      build: {
        write: false,
        minify: false,
        cssCodeSplit: false,
        lib: { entry, formats: ['es'], fileName: 'harness' },
        rollupOptions: { output: { inlineDynamicImports: true } },
      },
      define: { 'process.env.NODE_ENV': '"production"' },
    })) as Rollup.RollupOutput[];
    const files = out.flatMap((o) => o.output);
    const js = files
      .filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
      .map((c) => c.code)
      .join('\n');
    const css = files
      .filter((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css'))
      .map((a) => String(a.source))
      .join('\n');
    return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${css}</style></head><body><div id="root"></div><script type="module">${js.replaceAll('</script', '<\\/script')}</script></body></html>`;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function openHarness(page: Page, html: string): Promise<void> {
  await page.route('**/__dialogs-harness', (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  await page.goto('/__dialogs-harness');
  await expect(page.getByTestId('host')).toBeVisible();
}

/** Calls a window function without waiting for it (a dialog's promise settles only when it closes). */
export async function call(page: Page, fn: string, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, a]) => {
      void (window as unknown as Record<string, (...x: unknown[]) => unknown>)[name as string](
        ...(a as unknown[]),
      );
    },
    [fn, args] as const,
  );
}

export function windowValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => (window as unknown as Record<string, unknown>)[k], key);
}
