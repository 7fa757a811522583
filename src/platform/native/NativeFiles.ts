/*
 * Implements the file service on top of the Capacitor Filesystem plugin. Asking for the cache or
 * external directory resolves its absolute path and remembers it as a root; the other operations
 * take absolute paths and translate them back into a directory plus a relative path through those
 * roots. File contents cross the bridge as base64 and are converted to and from bytes here.
 */
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import type { OsKind } from '../device';
import type { FileService, FsEntry } from '../files';

/**
 * A resolved plugin directory; base is its decoded absolute path without a trailing slash, which
 * the prefix test in locate relies on.
 */
interface Root {
  directory: Directory;
  base: string;
}

/**
 * The address given to the plugin. With no directory, path is still the absolute path the caller
 * passed.
 */
interface Located {
  directory?: Directory;
  path: string;
}

function stripScheme(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');
}

/**
 * Works in slices of 32768 bytes because spreading passes each byte as a separate argument, and
 * engines limit how many a call may take. 70000 bytes go in as 32768, 32768 and 4464.
 */
function toBase64(data: Uint8Array): string {
  let s = '';
  for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * The app's cache and external storage on a phone (@capacitor/filesystem). Entries carry plain
 * absolute paths; a path below one of the app's directories is handed to the plugin relative to
 * it, so non-ASCII names (the update package) never travel inside a URL.
 */
export class NativeFiles implements FileService {
  /**
   * Filled by root(), so a path is recognised as lying below a directory only once that directory
   * has been requested.
   */
  private roots: Root[] = [];

  constructor(
    private readonly os: OsKind,
    private readonly fs: FilesystemPlugin,
  ) {}

  private async root(directory: Directory): Promise<FsEntry> {
    const { uri } = await this.fs.getUri({ directory, path: '' });
    const base = stripScheme(uri);
    // Repeated requests for the same directory must not grow the list.
    if (!this.roots.some((r) => r.base === base)) this.roots.push({ directory, base });
    return { path: base, kind: 'dir' };
  }

  /**
   * The slash in the prefix test keeps "/x/cache2" from matching the base "/x/cache". The base
   * itself maps to an empty relative path, and a path below no known root is passed on unchanged.
   */
  private locate(path: string): Located {
    const root = this.roots.find((r) => path === r.base || path.startsWith(`${r.base}/`));
    return root ? { directory: root.directory, path: path.slice(root.base.length + 1) } : { path };
  }

  tempDir(): Promise<FsEntry> {
    return this.root(Directory.Cache);
  }

  async externalStorageDir(): Promise<FsEntry | null> {
    // only Android has an app-specific external storage directory
    if (this.os !== 'android') return null;
    try {
      return await this.root(Directory.External);
    } catch {
      return null;
    }
  }

  async list(dir: FsEntry): Promise<FsEntry[]> {
    const { files } = await this.fs.readdir(this.locate(dir.path));
    // Child paths are built from the parent's path instead of the plugin's URI, so they stay
    // undecorated and locate can match them to the same root.
    return files.map((f) => ({
      path: `${dir.path}/${f.name}`,
      kind: f.type === 'directory' ? 'dir' : f.type === 'file' ? 'file' : 'other',
    }));
  }

  async size(file: FsEntry): Promise<number> {
    return (await this.fs.stat(this.locate(file.path))).size;
  }

  delete(entry: FsEntry): Promise<void> {
    const at = this.locate(entry.path);
    // Directories are removed non-recursively, so a caller has to delete the contents first.
    return entry.kind === 'dir' ? this.fs.rmdir({ ...at, recursive: false }) : this.fs.deleteFile(at);
  }

  /**
   * True only for a regular file: a directory gives false, and so does any failure of stat.
   */
  async exists(path: string): Promise<boolean> {
    try {
      return (await this.fs.stat(this.locate(path))).type === 'file';
    } catch {
      return false;
    }
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    // no encoding: the plugin takes the data as base64 and writes the bytes
    await this.fs.writeFile({ ...this.locate(path), data: toBase64(data), recursive: false });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await this.fs.readFile(this.locate(path));
    // The plugin's result may be a Blob instead of base64 text; both end up as bytes.
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return fromBase64(data);
  }

  /**
   * Each end is located separately, so a move between two registered directories keeps the right
   * directory on either side.
   */
  async rename(from: string, to: string): Promise<void> {
    const a = this.locate(from);
    const b = this.locate(to);
    await this.fs.rename({ from: a.path, to: b.path, directory: a.directory, toDirectory: b.directory });
  }
}
