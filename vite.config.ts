import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { ChunkingContext } from 'rolldown';
import { defineConfig } from 'vitest/config';

const src = (file: string) => fileURLToPath(new URL(`./src/${file}`, import.meta.url));

/** Every module `roots` import, statically and transitively (dynamic imports stay out). */
function staticClosure(roots: string[], ctx: ChunkingContext): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    for (const dep of ctx.getModuleInfo(id)?.importedIds ?? []) stack.push(dep);
  }
  return seen;
}

// The main page with its home and category tabs loads inside the splash's window as one chunk, not
// as ~55 small ones whose round trips (six connections on a phone's link) outlast the window. What
// the app itself needs stays in its own chunks, which come first and run while this one loads; the
// first script keeps only its own modules, and screens beyond the main tabs stay lazy.
let homeModules: Set<string> | undefined;
let firstModules: Set<string> | undefined;
function windowChunk(id: string, ctx: ChunkingContext): string | null {
  if (!homeModules) {
    const first = staticClosure([src('boot.ts')], ctx);
    const app = staticClosure([src('main.tsx')], ctx);
    const home = staticClosure([src('pages/index/IndexPage.tsx')], ctx);
    homeModules = new Set([...home].filter((m) => !first.has(m) && !app.has(m)));
    firstModules = first;
  }
  // the first script's own modules stay together (else they go out as several small files)
  if (firstModules?.has(id)) return 'boot';
  return homeModules.has(id) ? 'home' : null;
}

export default defineConfig({
  plugins: [
    react(),
    {
      name: 'window-chunks',
      buildStart() {
        homeModules = undefined;
        firstModules = undefined;
      },
    },
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: windowChunk, debugName: 'boot-home', includeDependenciesRecursively: false }],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
    env: { TZ: 'Asia/Shanghai' },
    // through Vite, so that a test can load Capacitor afresh inside a pretended phone shell
    server: { deps: { inline: [/@capacitor/, /@capacitor-mlkit/] } },
  },
});
