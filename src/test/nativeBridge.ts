// A phone for unit tests: Capacitor's bridge with the native side replaced. `onPhone` makes the next
// fresh import of @capacitor/core see an Android or iOS shell whose native plugins are the ones
// named; every plugin call then reaches `nativePromise` here, where the test answers it.
import { createRequire } from 'node:module';
import { vi } from 'vitest';

export interface BridgeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

type Answer = (options: Record<string, unknown>) => unknown;

interface Listener {
  plugin: string;
  event: string;
  id: string;
  cb: (data: unknown) => void;
}

/** The native side as the plugins see it: answers per plugin method, and events to deliver. */
export class NativeSide {
  readonly calls: BridgeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private listeners: Listener[] = [];
  private seq = 0;

  constructor(readonly plugins: Record<string, readonly string[]>) {}

  /** How `plugin.method` answers: a value, or a function of the call's options. */
  answer(plugin: string, method: string, value: unknown): this {
    this.answers.set(`${plugin}.${method}`, typeof value === 'function' ? (value as Answer) : () => value);
    return this;
  }

  /** `plugin.method` rejects as a native plugin does, with its message and code. */
  refuse(plugin: string, method: string, message: string, code?: string): this {
    this.answers.set(`${plugin}.${method}`, () => {
      throw Object.assign(new Error(message), code ? { code } : {});
    });
    return this;
  }

  /** Delivers a plugin event to its listeners. */
  emit(plugin: string, event: string, data: unknown): void {
    for (const l of this.listeners.filter((x) => x.plugin === plugin && x.event === event)) l.cb(data);
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.filter((x) => x.plugin === plugin && x.event === event).length;
  }

  callsOf(plugin: string, method?: string): BridgeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  readonly nativePromise = async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
    this.calls.push({ plugin, method, options });
    if (method === 'removeListener') {
      this.listeners = this.listeners.filter((l) => l.id !== options.callbackId);
      return undefined;
    }
    const answer = this.answers.get(`${plugin}.${method}`);
    if (!answer) throw Object.assign(new Error(`${plugin}.${method} not answered`), { code: 'UNANSWERED' });
    return answer(options);
  };

  readonly nativeCallback = (
    plugin: string,
    method: string,
    options: Record<string, unknown>,
    cb: (data: unknown) => void,
  ) => {
    const id = `cb-${++this.seq}`;
    if (method === 'addListener') this.listeners.push({ plugin, event: String(options.eventName), id, cb });
    return id;
  };
}

interface BridgeGlobals {
  Capacitor?: unknown;
  androidBridge?: unknown;
  webkit?: unknown;
}

/**
 * Makes the next imports run inside a phone shell. Import the plugins and the code under test
 * with `await import(...)` after this call; `offPhone` restores the browser.
 */
export function onPhone(os: 'android' | 'ios', plugins: Record<string, readonly string[]>): NativeSide {
  forgetCapacitor();
  const side = new NativeSide(plugins);
  const g = globalThis as BridgeGlobals;
  delete g.Capacitor;
  if (os === 'android') g.androidBridge = { postMessage: () => {} };
  else g.webkit = { messageHandlers: { bridge: { postMessage: () => {} } } };
  // what the shell's injected bridge script defines before the page's own scripts run
  g.Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => os,
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: [
        ...methods.map((m) => ({ name: m, rtype: 'promise' })),
        { name: 'addListener', rtype: 'callback' },
        { name: 'removeListener', rtype: 'promise' },
      ],
    })),
    nativePromise: side.nativePromise,
    nativeCallback: side.nativeCallback,
  };
  return side;
}

export function offPhone(): void {
  const g = globalThis as BridgeGlobals;
  delete g.Capacitor;
  delete g.androidBridge;
  delete g.webkit;
  forgetCapacitor();
}

/** Drops every loaded copy of Capacitor, so the next import meets the current globals. */
function forgetCapacitor(): void {
  vi.resetModules();
  // plugin packages that resolve to their CommonJS build sit in Node's own cache
  const cache = createRequire(import.meta.url).cache;
  for (const id of Object.keys(cache)) if (/[\\/]@capacitor(-mlkit)?[\\/]/.test(id)) delete cache[id];
}
