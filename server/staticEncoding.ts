import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzipSync } from 'node:zlib';

// The built app's text files go out compressed, as the web server in front of an app sends them to a
// phone: brotli where the browser takes it, at its densest setting, made once when the server starts
// (as a deployment precompresses its files); gzip for other browsers.
export const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const encoders: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    brotli(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
    }),
  gzip: async (data) => gzipSync(data),
};
const caches: Record<Encoding, Map<string, { mtimeMs: number; body: Buffer }>> = {
  br: new Map(),
  gzip: new Map(),
};

/** The file's bytes in `encoding`, made once per version of the file. */
export async function encodedFile(file: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs } = await stat(file);
  const kept = caches[encoding].get(file);
  if (kept && kept.mtimeMs === mtimeMs) return kept.body;
  const body = await encoders[encoding](await readFile(file));
  caches[encoding].set(file, { mtimeMs, body });
  return body;
}

/** The encoding to send a compressible file in, from the request's accept-encoding. */
export function encodingFor(accepted: string): Encoding | null {
  if (/\bbr\b/.test(accepted)) return 'br';
  return /\bgzip\b/.test(accepted) ? 'gzip' : null;
}

/** Compresses every text file under `root` for brotli ahead; a missing folder has nothing to do. */
export async function precompress(root: string): Promise<void> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  const files = entries
    .filter((e) => e.isFile() && COMPRESSED.has(extname(e.name)))
    .map((e) => join(e.parentPath, e.name));
  await Promise.all(files.map((f) => encodedFile(f, 'br').catch(() => undefined)));
}
