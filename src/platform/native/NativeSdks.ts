// WeChat, Alipay and QQ on a phone, through the plugins of our own in nativeBridge. A missing SDK
// counts as the app not installed (so the screens hide or refuse its features); every other call
// rejects with NotAvailableError.
import type { AlipayResult, AlipayService } from '../alipay';
import type { QQLoginResult, QQService, QQWebPageShare } from '../qq';
import type { SdkOutcome, WebPageShare, WeChatAuthResponse, WeChatScene, WeChatService } from '../wechat';
import {
  type AlipayPlugin,
  bridged,
  isNotAvailable,
  listen,
  type QQPlugin,
  type WeChatPlugin,
} from './nativeBridge';

/**
 * Only NotAvailableError becomes false; another failure is rethrown, so a broken call is not
 * mistaken for an absent app. The strict comparison also gives false when the answer carries no
 * installed flag.
 */
async function installedOrFalse(service: string, ask: () => Promise<{ installed: boolean }>) {
  try {
    return (await bridged(service, ask)).installed === true;
  } catch (e) {
    if (isNotAvailable(e)) return false;
    throw e;
  }
}

/** WeChat's errCode: 0 done, -2 cancelled by the user, anything else failed. */
function weChatOutcome(errCode: number): SdkOutcome {
  return errCode === 0 ? 'success' : errCode === -2 ? 'cancel' : 'fail';
}

/**
 * Login answers travel two ways here: authorize returns the code to its caller, while sendAuth
 * hands the answer to the listeners kept in this object. onResponse is separate from both and
 * passes on the plugin's own response events.
 */
export class NativeWeChat implements WeChatService {
  /**
   * Being a set, it holds a listener added twice only once, and one unsubscribe removes it.
   */
  private readonly authListeners = new Set<(response: WeChatAuthResponse) => void>();

  constructor(private readonly plugin: WeChatPlugin) {}

  register(appId: string, universalLink: string): Promise<void> {
    return bridged('WeChat', () => this.plugin.register({ appId, universalLink }));
  }
  isInstalled(): Promise<boolean> {
    return installedOrFalse('WeChat', () => this.plugin.isInstalled());
  }
  shareWebPage(share: WebPageShare, scene: WeChatScene): Promise<void> {
    return bridged('WeChat', () =>
      this.plugin.shareWebPage({
        url: share.url,
        title: share.title,
        description: share.description,
        thumbnail: share.thumbnail,
        compressThumbnail: share.compressThumbnail ?? true,
        scene: scene === 'timeline' ? 1 : 0,
      }),
    );
  }
  /**
   * Resolves to null when the code is missing or empty, and rejects only when the plugin call
   * itself fails. The auth listeners are not told.
   */
  async authorize(): Promise<string | null> {
    const r = await bridged('WeChat', () =>
      this.plugin.authorize({ scope: 'snsapi_userinfo', state: 'lanhefang' }),
    );
    return typeof r.code === 'string' && r.code !== '' ? r.code : null;
  }
  /** The plugin answers the request itself; the answer goes out with the state it was asked with. */
  async sendAuth(_scope: string, state: string): Promise<void> {
    // The plugin's type admits this one scope, so the caller's scope is not used. If the call
    // rejects, the listeners below hear nothing and the caller gets the error.
    const r = await bridged('WeChat', () => this.plugin.authorize({ scope: 'snsapi_userinfo', state }));
    const code = typeof r.code === 'string' && r.code !== '' ? r.code : null;
    // No code is reported as -2, the number weChatOutcome reads as cancelled. A code "c-1" asked
    // for with state "s" goes out as errCode 0, code "c-1" and state "s".
    const response = { errCode: code ? 0 : -2, code, state };
    // The loop runs over a copy, so a listener that unsubscribes or adds another while being
    // called does not change who hears this answer.
    for (const l of [...this.authListeners]) l(response);
  }
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    this.authListeners.add(listener);
    return () => this.authListeners.delete(listener);
  }
  async pay(request: Record<string, string>): Promise<SdkOutcome> {
    // A cancelled or failed payment still resolves, with its errCode turned into an outcome; a
    // rejection means the call did not go through.
    const r = await bridged('WeChat', () => this.plugin.pay({ request }));
    return weChatOutcome(r.errCode);
  }
  onResponse(listener: (kind: 'share' | 'auth' | 'pay', outcome: SdkOutcome) => void): () => void {
    return listen(() =>
      this.plugin.addListener('response', (r) => listener(r.kind, weChatOutcome(r.errCode))),
    );
  }
}

export class NativeAlipay implements AlipayService {
  constructor(private readonly plugin: AlipayPlugin) {}

  isInstalled(): Promise<boolean> {
    return installedOrFalse('Alipay', () => this.plugin.isInstalled());
  }
  async pay(orderInfo: string): Promise<AlipayResult> {
    const r = await bridged('Alipay', () => this.plugin.pay({ orderInfo }));
    // The status is forced to text even if the native side sends a number, and a missing memo
    // becomes an empty string.
    return { resultStatus: String(r.resultStatus), memo: r.memo ?? '' };
  }
}

export class NativeQQ implements QQService {
  constructor(private readonly plugin: QQPlugin) {}

  isInstalled(): Promise<boolean> {
    return installedOrFalse('QQ', () => this.plugin.isInstalled());
  }
  setPermissionGranted(granted: boolean): Promise<void> {
    return bridged('QQ', () => this.plugin.setPermissionGranted({ granted }));
  }
  register(appId: string, universalLink: string): Promise<void> {
    return bridged('QQ', () => this.plugin.register({ appId, universalLink }));
  }
  shareWebPage(share: QQWebPageShare): Promise<void> {
    return bridged('QQ', () => this.plugin.shareWebPage({ ...share }));
  }
  async login(): Promise<QQLoginResult | null> {
    const r = await bridged('QQ', () => this.plugin.login());
    // Both values are needed: an answer with an open id but no token counts as no login.
    return r.openId && r.accessToken ? { openId: r.openId, accessToken: r.accessToken } : null;
  }
  /**
   * weChatOutcome cannot be shared here, because -1 means cancelled for QQ but failed for WeChat.
   */
  onResponse(listener: (kind: 'share' | 'login', outcome: SdkOutcome) => void): () => void {
    // the QQ SDK answers 0 for done and -1 for cancelled
    return listen(() =>
      this.plugin.addListener('response', (r) =>
        listener(r.kind, r.ret === 0 ? 'success' : r.ret === -1 ? 'cancel' : 'fail'),
      ),
    );
  }
}
