import { exposeFake, platformMode } from './platformMode';

export interface FsEntry {
  path: string;
  kind: 'file' | 'dir' | 'other';
}

/** The app's local directories. Listing is synchronous; sizes and deletions are awaited. */
export interface FileService {
  /** The app's temporary (cache) directory; throws when the platform has none. */
  tempDir(): Promise<FsEntry>;
  /** The app's external storage directory (Android only), or null. */
  externalStorageDir(): Promise<FsEntry | null>;
  list(dir: FsEntry): FsEntry[];
  size(file: FsEntry): Promise<number>;
  /** Deletes one entry, non-recursively: a directory must be empty. */
  delete(entry: FsEntry): Promise<void>;
}

interface Node {
  kind: 'file' | 'dir';
  size: number;
  locked: boolean;
}

/** An in-memory file tree; the browser keeps its cache in it, tests script it. */
export class MemoryFiles implements FileService {
  readonly nodes = new Map<string, Node>();
  tempPath = '/cache';
  externalPath: string | null = null;
  failTempDir = false;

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
    return this.externalPath === null ? null : { path: this.externalPath, kind: 'dir' };
  }

  list(dir: FsEntry): FsEntry[] {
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
    if (n.kind === 'dir' && this.list(entry).length > 0)
      throw new Error(`directory not empty: ${entry.path}`);
    this.nodes.delete(entry.path);
  }
}

export let files: FileService = new MemoryFiles();
if (platformMode === 'fake') exposeFake('files', files);

export function installFiles(impl: FileService): void {
  files = impl;
}
