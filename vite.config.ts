import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { freshChunkImports } from './scripts/freshChunkImports.ts';
import { windowChunkGroups } from './scripts/windowChunks.ts';

const src = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url));

// The splash's window loads few files: the first script's modules; what the app needs to start,
// which runs while the next one loads; the main page with its home and category tabs, which the app
// asks for as soon as it is in. Few, so that the home's first data is not queued behind them on a
// phone's six connections. Screens beyond the main tabs stay lazy.
const windowChunks = windowChunkGroups([
  ['boot', src('boot.ts')],
  ['main', src('main.tsx')],
  ['home', src('pages/index/IndexPage.tsx')],
]);

export default defineConfig({
  plugins: [react(), windowChunks.plugin, freshChunkImports(), contentSecurityPolicyPlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: windowChunks.name, debugName: 'window', includeDependenciesRecursively: false }],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // generous: several test runs may share the machine; a test's own waits bound what it checks
    testTimeout: 60_000,
    hookTimeout: 60_000,
    env: { TZ: 'Asia/Shanghai' },
    // through Vite, so that a test can load Capacitor afresh inside a pretended phone shell
    server: { deps: { inline: [/@capacitor/, /@capacitor-mlkit/] } },
  },
});
