import { Preferences } from '@capacitor/preferences';
// the browser's store comes with this script, not as a chunk of its own fetched before the first read
import '@capacitor/preferences/dist/esm/web';
import { SECURE_KEYS } from '../../global/spKeys';
import { type KeyValueBackend, MemoryKeyValueBackend } from './keyValueBackend';
import { createSecureStore, type SecureStore } from './secureStore';

/** A stored value: text, flag, 64-bit integer (held as a JS number) or list of texts. */
type SpValue = string | boolean | number | string[];

/** The plain preference store behind SpUtil (values are JSON texts). */
type PreferenceBackend = KeyValueBackend;

class CapacitorPreferences implements PreferenceBackend {
  async readAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  }
  async set(key: string, value: string): Promise<boolean> {
    return Preferences.set({ key, value }).then(
      () => true,
      () => false,
    );
  }
  async remove(key: string): Promise<boolean> {
    return Preferences.remove({ key }).then(
      () => true,
      () => false,
    );
  }
  async clear(): Promise<boolean> {
    return Preferences.clear().then(
      () => true,
      () => false,
    );
  }
}

/** In-memory preference backend for tests. */
export class MemoryPreferences extends MemoryKeyValueBackend {}

function decode(text: string): SpValue | undefined {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
  } catch {
    // a value written by something else: unreadable, so absent
  }
  return undefined;
}

/**
 * The app's only access to the on-device key-value store. Reads are synchronous from an in-memory
 * copy, so a value written is visible to every later read at once; writes go to the device after.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app-wide API is a class of statics
export class SpUtil {
  private static cache: Map<string, SpValue> | null = null;
  private static plain: PreferenceBackend;
  private static secure: SecureStore;
  private static opening: Promise<void> | null = null;

  /** Opens the store once; later calls wait for the same opening. */
  static init(backend?: { plain?: PreferenceBackend; secure?: SecureStore }): Promise<void> {
    if (backend) SpUtil.opening = null;
    SpUtil.opening ??= SpUtil.open(
      backend?.plain ?? new CapacitorPreferences(),
      backend?.secure ?? createSecureStore(),
    );
    return SpUtil.opening;
  }

  static getInstance(): Promise<void> {
    return SpUtil.init();
  }

  private static async open(plain: PreferenceBackend, secure: SecureStore): Promise<void> {
    SpUtil.plain = plain;
    SpUtil.secure = secure;
    const cache = new Map<string, SpValue>();
    for (const [k, text] of await plain.readAll()) {
      if (SECURE_KEYS.has(k)) continue;
      const v = decode(text);
      if (v !== undefined) cache.set(k, v);
    }
    for (const [k, text] of await secure.readAll()) {
      const v = decode(text);
      if (v !== undefined) cache.set(k, v);
    }
    SpUtil.cache = cache;
  }

  /** Forgets the open store (tests only). */
  static reset(): void {
    SpUtil.cache = null;
    SpUtil.opening = null;
  }

  static get isOpen(): boolean {
    return SpUtil.cache !== null;
  }

  static keys(): string[] {
    return SpUtil.cache ? [...SpUtil.cache.keys()] : [];
  }

  static getString(key: string, def = ''): string {
    const v = SpUtil.cache?.get(key);
    return typeof v === 'string' ? v : def;
  }

  static getBool(key: string, def = false): boolean {
    const v = SpUtil.cache?.get(key);
    return typeof v === 'boolean' ? v : def;
  }

  static getInt(key: string, def = 0): number {
    const v = SpUtil.cache?.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : def;
  }

  static getStringList(key: string, def: string[] = []): string[] {
    const v = SpUtil.cache?.get(key);
    return Array.isArray(v) ? [...v] : [...def];
  }

  static putString(key: string, value: string): Promise<boolean> {
    return SpUtil.put(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil.put(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> {
    return SpUtil.put(key, Math.trunc(value));
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return SpUtil.put(key, [...value]);
  }

  static async remove(key: string): Promise<boolean> {
    if (!SpUtil.cache) return false;
    SpUtil.cache.delete(key);
    return SECURE_KEYS.has(key) ? SpUtil.secure.remove(key) : SpUtil.plain.remove(key);
  }

  static async clear(): Promise<boolean> {
    if (!SpUtil.cache) return false;
    SpUtil.cache.clear();
    const [a, b] = await Promise.all([SpUtil.plain.clear(), SpUtil.secure.clear()]);
    return a && b;
  }

  private static async put(key: string, value: SpValue): Promise<boolean> {
    if (!SpUtil.cache) return false;
    SpUtil.cache.set(key, value);
    const text = JSON.stringify(value);
    return SECURE_KEYS.has(key) ? SpUtil.secure.set(key, text) : SpUtil.plain.set(key, text);
  }
}
