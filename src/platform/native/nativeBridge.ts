// The seam between the app and the phone's native side. Capacitor plugins that the app links are
// reached through their own packages; the services without an official plugin (WeChat, Alipay, QQ,
// the push service, the package installer, the settings screen) are reached through plugins of our
// own, registered here by name. Their native side is linked per build (see the README's "Native
// bridge"); until it is, every call answers `NotAvailableError`, never a made-up success.
import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import type { QQWebPageShare } from '../qq';
import type { WebPageShare } from '../wechat';

export const NOT_AVAILABLE = 'NOT_AVAILABLE';

/** A phone service whose native side is not linked into this build. */
export class NotAvailableError extends Error {
  readonly code = NOT_AVAILABLE;
  constructor(readonly service: string) {
    super(`${service} is not available on this build`);
    this.name = 'NotAvailableError';
  }
}

export function isNotAvailable(e: unknown): e is NotAvailableError {
  return e instanceof NotAvailableError;
}

function isUnimplemented(e: unknown): boolean {
  return (
    (e instanceof CapacitorException && e.code === ExceptionCode.Unimplemented) ||
    (typeof e === 'object' && e !== null && (e as { code?: unknown }).code === ExceptionCode.Unimplemented)
  );
}

/** Runs a plugin call; a plugin (or method) the native side lacks becomes `NotAvailableError`. */
export async function bridged<T>(service: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw isUnimplemented(e) ? new NotAvailableError(service) : e;
  }
}

/**
 * The plugin with every method run through `bridged`: a plugin left out of the build (not synced
 * into the native project) answers NotAvailableError instead of Capacitor's bare exception.
 */
export function guarded<T extends object>(service: string, plugin: T): T {
  return new Proxy(plugin, {
    get(target, prop, receiver) {
      const v: unknown = Reflect.get(target, prop, receiver);
      if (typeof v !== 'function') return v;
      return (...args: unknown[]) => bridged(service, () => Promise.resolve(v.apply(target, args)));
    },
  });
}

/** A listener handle as Capacitor plugins return it. */
interface ListenerHandle {
  remove(): Promise<void>;
}

/** Subscribes to a plugin event; the returned function unsubscribes, also before the handle arrived. */
export function listen(add: () => Promise<ListenerHandle>): () => void {
  let removed = false;
  let handle: ListenerHandle | null = null;
  add().then(
    (h) => {
      if (removed) void h.remove().catch(() => {});
      else handle = h;
    },
    () => {},
  );
  return () => {
    removed = true;
    void handle?.remove().catch(() => {});
    handle = null;
  };
}

// ---- the plugins of our own, as their native side must implement them ----

/** WeChat Open SDK. Native plugin name "WeChat". */
export interface WeChatPlugin {
  register(o: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ installed: boolean }>;
  /** Web-page share; `scene` 0 chat, 1 timeline. */
  shareWebPage(o: Required<WebPageShare> & { scene: 0 | 1 }): Promise<void>;
  /** Login authorisation; `code` is absent when the user refused. */
  authorize(o: { scope: 'snsapi_userinfo'; state: string }): Promise<{ code?: string }>;
  /** `errCode` as WeChat answers it: 0 paid, -2 cancelled, anything else failed. */
  pay(o: { request: Record<string, string> }): Promise<{ errCode: number }>;
  addListener(
    event: 'response',
    cb: (r: { kind: 'share' | 'auth' | 'pay'; errCode: number }) => void,
  ): Promise<ListenerHandle>;
}

/** Alipay SDK. Native plugin name "Alipay". */
export interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(o: { orderInfo: string }): Promise<{ resultStatus: string; memo: string }>;
}

/** Tencent (QQ) Open SDK. Native plugin name "QQ". */
export interface QQPlugin {
  /** QQ or TIM. */
  isInstalled(): Promise<{ installed: boolean }>;
  setPermissionGranted(o: { granted: boolean }): Promise<void>;
  register(o: { appId: string; universalLink: string }): Promise<void>;
  shareWebPage(o: QQWebPageShare): Promise<void>;
  /** `openId` is absent when the user cancelled. */
  login(): Promise<{ openId?: string; accessToken?: string }>;
  addListener(
    event: 'response',
    cb: (r: { kind: 'share' | 'login'; ret: number }) => void,
  ): Promise<ListenerHandle>;
}

/** JPush SDK. Native plugin name "JPush"; notices are handed over as the SDK's message maps. */
export interface JPushPlugin {
  setup(o: { appKey: string; channel: string; production: boolean; debug: boolean }): Promise<void>;
  getLaunchNotification(): Promise<{ notification?: Record<string, unknown> }>;
  setAuth(o: { enable: boolean }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  openNotificationSettings(): Promise<void>;
  addListener(
    event: 'notificationReceived' | 'notificationOpened' | 'messageReceived' | 'notifyMessageUnShow',
    cb: (message: Record<string, unknown>) => void,
  ): Promise<ListenerHandle>;
}

/** The system installer and the app's settings screen (Android). Native plugin name "AppSystem". */
export interface AppSystemPlugin {
  installPackage(o: { path: string }): Promise<void>;
  openAppSettings(): Promise<void>;
}

export const WeChatNative = registerPlugin<WeChatPlugin>('WeChat');
export const AlipayNative = registerPlugin<AlipayPlugin>('Alipay');
export const QQNative = registerPlugin<QQPlugin>('QQ');
export const JPushNative = registerPlugin<JPushPlugin>('JPush');
export const AppSystemNative = registerPlugin<AppSystemPlugin>('AppSystem');
