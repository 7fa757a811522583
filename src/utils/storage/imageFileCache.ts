import { files } from '../../platform/files';
import { HttpUtils } from '../http/HttpUtils';

/** The cache's name: its files in the app's temporary directory start with it. */
export const IMAGE_CACHE_KEY = 'goods_image';
const MAX_OBJECTS = 30;

/** FNV-1a, 64 bits: a stable file name for a URL without the platform's crypto. */
function hashOf(text: string): string {
  let h = 0xcbf29ce484222325n;
  for (const unit of new TextEncoder().encode(text)) {
    h ^= BigInt(unit);
    h = (h * 0x100000001b3n) & 0xffffffffffffffffn;
  }
  return h.toString(16).padStart(16, '0');
}

/** The file type of an image URL: the last ".ext" of its path ("a.png/image" gives ".png"). */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const found = [...path.matchAll(/\.([A-Za-z0-9]{1,5})(?=\/|$)/g)].at(-1);
  return found ? `.${found[1].toLowerCase()}` : '';
}

/** The file URI of a local path, as the phone SDKs take a local file. */
export function fileUri(path: string): string {
  return `file://${encodeURI(path)}`;
}

/**
 * Network images kept as local files in the app's temporary directory: a kept copy serves again,
 * else the image is downloaded and kept; past 30 files the least recently used one goes.
 * Clearing the cache (the temporary directory) clears it too.
 */
class ImageFileCache {
  /** File paths, least recently used first; read from the directory on first use. */
  private order: string[] | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  /** The local path of the image at `url`; fails when it can be neither found nor fetched. */
  file(url: string): Promise<string> {
    // one lookup at a time, so the order and the deletions never cross
    const next = this.queue.then(() => this.lookUp(url));
    this.queue = next.catch(() => {});
    return next;
  }

  private async lookUp(url: string): Promise<string> {
    const dir = (await files.tempDir()).path;
    const prefix = `${dir}/${IMAGE_CACHE_KEY}_`;
    const order = await this.known(dir, prefix);
    const path = `${prefix}${hashOf(url)}${extensionOf(url)}`;
    const at = order.indexOf(path);
    if (at >= 0) order.splice(at, 1);
    if (!(await files.exists(path))) await this.fetch(url, path);
    order.push(path);
    while (order.length > MAX_OBJECTS) {
      const oldest = order.shift();
      if (oldest) await files.delete({ path: oldest, kind: 'file' }).catch(() => {});
    }
    return path;
  }

  private async known(dir: string, prefix: string): Promise<string[]> {
    if (this.order) return this.order;
    const entries = await files.list({ path: dir, kind: 'dir' }).catch(() => []);
    this.order = entries
      .filter((e) => e.kind === 'file' && e.path.startsWith(prefix) && !e.path.endsWith('.part'))
      .map((e) => e.path)
      .sort();
    return this.order;
  }

  private async fetch(url: string, path: string): Promise<void> {
    const part = `${path}.part`;
    const answer = await HttpUtils.getInstance().download(url, part, () => {}, { quiet: true });
    if (answer?.status !== 200 || answer.data.byteLength === 0) throw new Error(`image not fetched: ${url}`);
    try {
      await files.writeFile(part, new Uint8Array(answer.data));
      // a reader never finds half a picture under the kept name
      await files.rename(part, path);
    } catch (e) {
      await files.delete({ path: part, kind: 'file' }).catch(() => {});
      throw e;
    }
  }

  /** Forgets what it knew of the directory (tests start each from an empty one). */
  reset(): void {
    this.order = null;
  }
}

export const imageFileCache = new ImageFileCache();
