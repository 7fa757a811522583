// Secrets (login token, chat credentials) live here: the Keychain / Keystore on a phone, a separate
// browser store in a browser. Values are never written to a log.

import { type KeyValueBackend, MemoryKeyValueBackend } from './keyValueBackend';

export type SecureStore = KeyValueBackend;

/** In-memory form for tests. */
export class MemorySecureStore extends MemoryKeyValueBackend {}

const BROWSER_PREFIX = 'SecureStore.';

/** Browser form: its own prefix in the page's storage, apart from the plain preferences. */
class BrowserSecureStore implements SecureStore {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const raw = this.storage.key(i);
      if (raw?.startsWith(BROWSER_PREFIX)) {
        const v = this.storage.getItem(raw);
        if (v !== null) out.set(raw.slice(BROWSER_PREFIX.length), v);
      }
    }
    return out;
  }

  async set(key: string, value: string): Promise<boolean> {
    try {
      this.storage.setItem(BROWSER_PREFIX + key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(BROWSER_PREFIX + key);
    return true;
  }

  async clear(): Promise<boolean> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const raw = this.storage.key(i);
      if (raw?.startsWith(BROWSER_PREFIX)) keys.push(raw);
    }
    for (const k of keys) this.storage.removeItem(k);
    return true;
  }
}

/** Phone form over the Keychain / Keystore plugin, loaded only on a phone. */
class NativeSecureStore implements SecureStore {
  private plugin = import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);

  async readAll(): Promise<Map<string, string>> {
    const p = await this.plugin;
    const out = new Map<string, string>();
    for (const k of await p.keys()) {
      const v = await p.getItem(k);
      if (v !== null) out.set(k, v);
    }
    return out;
  }
  async set(key: string, value: string): Promise<boolean> {
    try {
      await (await this.plugin).setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }
  async remove(key: string): Promise<boolean> {
    try {
      await (await this.plugin).removeItem(key);
      return true;
    } catch {
      return false;
    }
  }
  async clear(): Promise<boolean> {
    try {
      await (await this.plugin).clear();
      return true;
    } catch {
      return false;
    }
  }
}

interface CapacitorGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

export function createSecureStore(): SecureStore {
  const native = (globalThis as CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
  return native ? new NativeSecureStore() : new BrowserSecureStore();
}
