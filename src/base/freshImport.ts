/**
 * Fetches the app's code files after start-up so that a failed fetch can really be tried again.
 *
 * Engines of Chromium 150's age (and Android System WebViews of that age) keep a failed module
 * fetch for the rest of the page's life: `import()` of the same address fails again without a
 * request. So after a failure the file is asked for under a fresh address (`?retry=N`), once per
 * attempt; once it has loaded, that address is kept, so that the module stays one instance.
 *
 * The build points every `import()` of its own files here (see scripts/freshChunkImports.ts); in a
 * development server and in unit tests imports go straight to the engine.
 */

export type ModuleLoader = (url: string) => Promise<unknown>;

interface FileState {
  failures: number;
  loadedAt?: string;
}

function withRetry(url: string, attempt: number): string {
  const u = new URL(url);
  u.searchParams.set('retry', String(attempt));
  return u.href;
}

/** An importer over `load` that never asks twice for an address that failed. */
export function createFreshImport(load: ModuleLoader): (specifier: string, base: string) => Promise<unknown> {
  const files = new Map<string, FileState>();
  return (specifier, base) => {
    const url = new URL(specifier, base).href;
    let file = files.get(url);
    if (!file) {
      file = { failures: 0 };
      files.set(url, file);
    }
    const state = file;
    const at = state.loadedAt ?? (state.failures === 0 ? url : withRetry(url, state.failures));
    return load(at).then(
      (m) => {
        state.loadedAt ??= at;
        return m;
      },
      (e: unknown) => {
        if (state.loadedAt === undefined) state.failures += 1;
        throw e;
      },
    );
  };
}

/** The name under which the built files find the importer. */
export const FRESH_IMPORT_GLOBAL = '__freshImport';

/** Puts the importer where the built files call it; the first script does this before anything else. */
export function installFreshImport(): void {
  const g = globalThis as Record<string, unknown>;
  g[FRESH_IMPORT_GLOBAL] ??= createFreshImport((url) => import(/* @vite-ignore */ url));
}
