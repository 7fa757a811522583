/** A persistent map of texts: the shape of both the plain preferences and the secure store. */
export interface KeyValueBackend {
  /** Every stored key with its text value. */
  readAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
}

/** In-memory form for tests. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async readAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }
  async set(key: string, value: string): Promise<boolean> {
    this.data.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    this.data.delete(key);
    return true;
  }
  async clear(): Promise<boolean> {
    this.data.clear();
    return true;
  }
}
