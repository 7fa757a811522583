/*
 * Checks the importer of `createFreshImport` against a fake loader, so neither the network nor a
 * real page takes part. Each test builds its own importer and with it a new memory of failures and
 * loaded addresses. The first tests follow which address is asked for on each attempt, the later
 * ones when a failed retry may restart the page.
 */
import { createFreshImport } from './freshImport';

const BASE = 'https://app.test/assets/boot-1.js';

/** A loader whose files fail while they are listed in `down`; it records every address asked for. */
function flakyLoader(down: Set<string>) {
  const asked: string[] = [];
  const load = async (url: string) => {
    asked.push(url);
    // Compares the path alone, so a listed file fails under its `?retry=N` addresses too.
    if (down.has(new URL(url).pathname))
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    return { url };
  };
  return { asked, load };
}

describe('fresh imports', () => {
  it('asks for a file that keeps failing under a new address on every attempt, once each', async () => {
    const down = new Set(['/assets/Screen-a.js']);
    const { asked, load } = flakyLoader(down);
    const freshImport = createFreshImport({ load });
    // The attempts meet 0, 1 and 2 earlier failures: the first asks for the plain address, the
    // others for retry=1 and retry=2.
    for (let i = 0; i < 3; i++) await expect(freshImport('./Screen-a.js', BASE)).rejects.toThrow(TypeError);
    expect(asked).toEqual([
      'https://app.test/assets/Screen-a.js',
      'https://app.test/assets/Screen-a.js?retry=1',
      'https://app.test/assets/Screen-a.js?retry=2',
    ]);
    // another file is not affected by the one that fails
    await expect(freshImport('./Other-b.js', BASE)).resolves.toEqual({
      url: 'https://app.test/assets/Other-b.js',
    });
  });

  it('keeps the address that loaded, so the module stays one instance', async () => {
    const down = new Set(['/assets/Screen-a.js']);
    const { asked, load } = flakyLoader(down);
    const freshImport = createFreshImport({ load });
    await expect(freshImport('./Screen-a.js', BASE)).rejects.toThrow();
    // The file can load again, but the one failure already counted still sends the next import to
    // retry=1.
    down.clear();
    const first = await freshImport('./Screen-a.js', BASE);
    // Written differently, yet resolved against `BASE` it is the same address, so it shares the
    // state of the first specifier.
    const again = await freshImport('/assets/Screen-a.js', BASE);
    expect(first).toEqual({ url: 'https://app.test/assets/Screen-a.js?retry=1' });
    expect(again).toEqual(first);
    expect(asked.slice(1)).toEqual([
      'https://app.test/assets/Screen-a.js?retry=1',
      'https://app.test/assets/Screen-a.js?retry=1',
    ]);
  });

  it('starts afresh once when a retry fails although the server answers: a file it imports failed for good', async () => {
    // the asked-for file loads, but one it imports keeps failing in such an engine
    const { load } = flakyLoader(new Set(['/assets/Screen-a.js']));
    const restarts: string[] = [];
    const done = new Set<string>();
    const freshImport = createFreshImport({
      load,
      reachable: async () => true,
      restart: (url) => {
        if (done.has(url)) return false;
        done.add(url);
        restarts.push(url);
        return true;
      },
    });
    await expect(freshImport('./Screen-a.js', BASE)).rejects.toThrow();
    // A first failure never restarts; only a failed retry may.
    expect(restarts).toEqual([]);
    // Each of these three retries fails with the server answering and so calls `restart`, but
    // `done` lets only the first through.
    for (let i = 0; i < 3; i++) await expect(freshImport('./Screen-a.js', BASE)).rejects.toThrow();
    expect(restarts).toEqual(['https://app.test/assets/Screen-a.js']);
  });

  it('counts two imports of one address that fail together as one attempt: no restart, one retry address', async () => {
    const { asked, load } = flakyLoader(new Set(['/assets/Screen-a.js']));
    const restart = vi.fn(() => true);
    const freshImport = createFreshImport({ load, reachable: async () => true, restart });
    // Both start with 0 failures. The first rejection raises the count to 1, and the second sees
    // that the count has moved on and adds nothing.
    await Promise.allSettled([freshImport('./Screen-a.js', BASE), freshImport('./Screen-a.js', BASE)]);
    expect(restart).not.toHaveBeenCalled();
    // This one is a real retry and does reach `restart`, so the check that it was not called has
    // to come before. Had the pair counted twice, the address would end in retry=2.
    await expect(freshImport('./Screen-a.js', BASE)).rejects.toThrow();
    expect(asked.at(-1)).toBe('https://app.test/assets/Screen-a.js?retry=1');
  });

  // Each case breaks one condition of a restart: the first has a fetch error but no answer from
  // the server, the second an answer but an error that is no TypeError.
  it.each([
    ['the network is still down', async () => false, new TypeError('Failed to fetch')],
    ['the code itself threw', async () => true, new RangeError('bad code')],
  ])('does not start afresh when %s', async (_case, reachable, error) => {
    const restart = vi.fn(() => true);
    const freshImport = createFreshImport({ load: () => Promise.reject(error), reachable, restart });
    for (let i = 0; i < 3; i++) await expect(freshImport('./Screen-a.js', BASE)).rejects.toBe(error);
    expect(restart).not.toHaveBeenCalled();
  });
});
