import { exposeFake, platformMode } from './platformMode';

export interface FsEntry {
  path: string;
  kind: 'file' | 'dir' | 'other';
}

/** The app's local directories. A listing is taken whole at once; every operation is awaited. */
export interface FileService {
  /** The app's temporary (cache) directory; throws when the platform has none. */
  tempDir(): Promise<FsEntry>;
  /** The app's external storage directory (Android only), or null. */
  externalStorageDir(): Promise<FsEntry | null>;
  list(dir: FsEntry): Promise<FsEntry[]>;
  size(file: FsEntry): Promise<number>;
  /** Deletes one entry, non-recursively: a directory must be empty. */
  delete(entry: FsEntry): Promise<void>;
  /** True when a file (not a directory) is at the path. */
  exists(path: string): Promise<boolean>;
  /** Writes a whole file, replacing one of that name; its directory must exist. */
  writeFile(path: string, data: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  /** Moves a file to another name in the same directory in one step, replacing what was there. */
  rename(from: string, to: string): Promise<void>;
}

interface Node {
  kind: 'file' | 'dir';
  size: number;
  locked: boolean;
  data?: Uint8Array;
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** An in-memory file tree; the browser keeps its cache in it, tests script it. */
export class MemoryFiles implements FileService {
  readonly nodes = new Map<string, Node>();
  tempPath = '/cache';
  externalPath: string | null = null;
  failTempDir = false;
  /** Makes the next writes throw (a full disk); each failed write uses one up. */
  failWrites = 0;

  constructor() {
    this.nodes.set(this.tempPath, { kind: 'dir', size: 0, locked: false });
  }

  /** Adds a file (creating its directories); a locked file cannot be deleted. */
  addFile(path: string, size: number, locked = false): void {
    const parts = path.split('/').filter(Boolean);
    let p = '';
    for (const part of parts.slice(0, -1)) {
      p += `/${part}`;
      if (!this.nodes.has(p)) this.nodes.set(p, { kind: 'dir', size: 0, locked: false });
    }
    this.nodes.set(path, { kind: 'file', size, locked });
  }

  async tempDir(): Promise<FsEntry> {
    if (this.failTempDir) throw new Error('no temporary directory');
    if (!this.nodes.has(this.tempPath))
      this.nodes.set(this.tempPath, { kind: 'dir', size: 0, locked: false });
    return { path: this.tempPath, kind: 'dir' };
  }

  async externalStorageDir(): Promise<FsEntry | null> {
    if (this.externalPath === null) return null;
    if (!this.nodes.has(this.externalPath))
      this.nodes.set(this.externalPath, { kind: 'dir', size: 0, locked: false });
    return { path: this.externalPath, kind: 'dir' };
  }

  async list(dir: FsEntry): Promise<FsEntry[]> {
    return this.entriesOf(dir);
  }

  private entriesOf(dir: FsEntry): FsEntry[] {
    if (this.nodes.get(dir.path)?.kind !== 'dir') throw new Error(`not a directory: ${dir.path}`);
    const prefix = `${dir.path}/`;
    const out: FsEntry[] = [];
    for (const [path, n] of this.nodes) {
      if (path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        out.push({ path, kind: n.kind });
    }
    return out;
  }

  async size(file: FsEntry): Promise<number> {
    const n = this.nodes.get(file.path);
    if (!n) throw new Error(`no such file: ${file.path}`);
    return n.size;
  }

  async delete(entry: FsEntry): Promise<void> {
    const n = this.nodes.get(entry.path);
    if (!n) throw new Error(`no such entry: ${entry.path}`);
    if (n.locked) throw new Error(`cannot delete ${entry.path}`);
    if (n.kind === 'dir' && this.entriesOf(entry).length > 0)
      throw new Error(`directory not empty: ${entry.path}`);
    this.nodes.delete(entry.path);
  }

  async exists(path: string): Promise<boolean> {
    return this.nodes.get(path)?.kind === 'file';
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    if (this.nodes.get(parentOf(path))?.kind !== 'dir') throw new Error(`no directory for ${path}`);
    if (this.nodes.get(path)?.kind === 'dir') throw new Error(`a directory: ${path}`);
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error(`cannot write ${path}`);
    }
    // a copy: the caller's buffer may change after the write
    this.nodes.set(path, { kind: 'file', size: data.byteLength, locked: false, data: data.slice() });
  }

  async readFile(path: string): Promise<Uint8Array> {
    const n = this.nodes.get(path);
    if (n?.kind !== 'file') throw new Error(`no such file: ${path}`);
    return (n.data ?? new Uint8Array(n.size)).slice();
  }

  async rename(from: string, to: string): Promise<void> {
    const n = this.nodes.get(from);
    if (n?.kind !== 'file') throw new Error(`no such file: ${from}`);
    if (parentOf(from) !== parentOf(to)) throw new Error(`not the same directory: ${to}`);
    if (this.nodes.get(to)?.kind === 'dir') throw new Error(`a directory: ${to}`);
    if (n.locked || this.nodes.get(to)?.locked) throw new Error(`cannot rename ${from}`);
    // one synchronous step: no reader ever sees the new name without the whole content
    this.nodes.set(to, n);
    this.nodes.delete(from);
  }
}

export let files: FileService = new MemoryFiles();
if (platformMode === 'fake') exposeFake('files', files);

export function installFiles(impl: FileService): void {
  files = impl;
}
