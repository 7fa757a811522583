import { device } from '../../platform/device';
import { type FsEntry, files } from '../../platform/files';
import { showToast } from '../dialogs/dialogUtil';
import { withLoading } from '../dialogs/withLoading';

const UNITS = ['B', 'K', 'M', 'G'];

/** Sum of the files below an entry; an entry that cannot be read counts 0. */
async function totalSize(entry: FsEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await files.size(entry);
    if (entry.kind === 'dir') {
      let sum = 0;
      for (const child of await files.list(entry)) sum += await totalSize(child);
      return sum;
    }
  } catch {
    // an unreadable entry counts 0; its siblings still count
  }
  return 0;
}

/**
 * Deletes an entry and everything below it. Returns whether everything went: an entry that cannot
 * be deleted stays, and so do the directories above it.
 */
async function delDir(entry: FsEntry): Promise<boolean> {
  let ok = true;
  try {
    if (entry.kind === 'dir') {
      for (const child of await files.list(entry)) ok = (await delDir(child)) && ok;
    }
    await files.delete(entry);
  } catch {
    ok = false;
  }
  return ok;
}

/** The app's cache (its temporary directory): size and clearing; where the update package goes. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names it as a class of static functions
export class FileUtil {
  /** "1.50K" style: two decimals and B, K, M or G; throws beyond G. */
  static renderSize(size: number): string {
    let unit = 0;
    let v = size;
    while (v > 1024) {
      v /= 1024;
      unit++;
    }
    if (unit >= UNITS.length) throw new RangeError('size beyond G');
    return `${v.toFixed(2)}${UNITS[unit]}`;
  }

  /** The size text of the cache, or "" when it cannot be measured. */
  static async loadCache(): Promise<string> {
    try {
      return FileUtil.renderSize(await totalSize(await files.tempDir()));
    } catch {
      return '';
    }
  }

  static delDir(entry: FsEntry): Promise<boolean> {
    return delDir(entry);
  }

  /**
   * Empties the cache behind the loading overlay. Reports failure when the directory cannot be
   * had or some entries could not be removed, rather than claiming success. Resolves with whether
   * everything went.
   */
  static async clearCache(): Promise<boolean> {
    const ok = await withLoading(async () => {
      try {
        const removed = await delDir(await files.tempDir());
        await FileUtil.loadCache();
        return removed;
      } catch {
        return false;
      }
    });
    showToast(ok ? '清除缓存成功' : '清除缓存失败');
    return ok === true;
  }

  static async getSDCardPath(): Promise<string | null> {
    if (device.os !== 'android') return null;
    try {
      const dir = await files.externalStorageDir();
      return dir ? `${dir.path}/` : null;
    } catch {
      return null;
    }
  }

  static async getTempPath(): Promise<string | null> {
    try {
      return `${(await files.tempDir()).path}/`;
    } catch {
      return null;
    }
  }
}
