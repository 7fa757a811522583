/**
 * Fetches the app's code files after start-up so that a failed fetch can really be tried again.
 *
 * Engines of Chromium 150's age (and Android System WebViews of that age) keep a failed module
 * fetch for the rest of the page's life: `import()` of the same address fails again without a
 * request. So after a failure the file is asked for under a fresh address (`?retry=N`), once per
 * attempt; once it has loaded, that address is kept, so that the module stays one instance.
 *
 * A file that the one asked for imports keeps its address, so its failure stays kept in such an
 * engine. When a retry fails although the server answers for the file, only a fresh start of the
 * page clears it: that is done once per file and session, never in a loop.
 *
 * The build points every `import()` of its own files here (see scripts/freshChunkImports.ts); in a
 * development server and in unit tests imports go straight to the engine.
 */

type ModuleLoader = (url: string) => Promise<unknown>;

interface FreshImportOptions {
  load: ModuleLoader;
  /** Whether the server answers for the file now (a network that is still down: it does not). */
  reachable?: (url: string) => Promise<boolean>;
  /** Starts the page afresh, at most once per file: false when it was done already. */
  restart?: (url: string) => boolean;
}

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
export function createFreshImport({
  load,
  reachable,
  restart,
}: FreshImportOptions): (specifier: string, base: string) => Promise<unknown> {
  const files = new Map<string, FileState>();
  return (specifier, base) => {
    const url = new URL(specifier, base).href;
    let file = files.get(url);
    if (!file) {
      file = { failures: 0 };
      files.set(url, file);
    }
    const state = file;
    const attempt = state.failures;
    const at = state.loadedAt ?? (attempt === 0 ? url : withRetry(url, attempt));
    return load(at).then(
      (m) => {
        state.loadedAt ??= at;
        return m;
      },
      async (e: unknown) => {
        // two imports of one address at once fail together: that is one failed attempt, not a retry
        if (state.loadedAt !== undefined || attempt < state.failures) throw e;
        state.failures += 1;
        // a fetch failure (not an error of the code itself) of a retry, with the server answering
        if (attempt > 0 && e instanceof TypeError && reachable && restart && (await reachable(at))) {
          restart(url);
        }
        throw e;
      },
    );
  };
}

/** The name under which the built files find the importer. */
export const FRESH_IMPORT_GLOBAL = '__freshImport';

const RESTARTED_KEY = 'freshImport.restartedFor';

async function answersFor(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return res.ok;
  } catch {
    return false;
  }
}

function restartOnce(url: string): boolean {
  const done = new Set((sessionStorage.getItem(RESTARTED_KEY) ?? '').split('\n').filter(Boolean));
  if (done.has(url)) return false;
  done.add(url);
  sessionStorage.setItem(RESTARTED_KEY, [...done].join('\n'));
  location.reload();
  return true;
}

/** Puts the importer where the built files call it; the first script does this before anything else. */
export function installFreshImport(): void {
  const g = globalThis as Record<string, unknown>;
  g[FRESH_IMPORT_GLOBAL] ??= createFreshImport({
    load: (url) => import(/* @vite-ignore */ url),
    reachable: answersFor,
    restart: restartOnce,
  });
}
