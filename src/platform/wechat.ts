import { type PayReporter, reportToFakeServer } from './fakePayNetwork';
import { exposeFake, platformMode } from './platformMode';

export type WeChatScene = 'session' | 'timeline';

export interface WebPageShare {
  url: string;
  title: string;
  description: string;
  /** A network image URL, or an app asset path. */
  thumbnail: string;
  compressThumbnail?: boolean;
}

export type SdkOutcome = 'success' | 'cancel' | 'fail';

export interface WeChatService {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WebPageShare, scene: WeChatScene): Promise<void>;
  /** Asks WeChat for a login authorisation code; null when the user refuses. */
  authorize(): Promise<string | null>;
  /** Hands a signed pay request to WeChat; the outcome arrives as a response. */
  pay(request: Record<string, string>): Promise<SdkOutcome>;
  onResponse(listener: (kind: 'share' | 'auth' | 'pay', outcome: SdkOutcome) => void): () => void;
}

/** No WeChat in a browser. */
export class BrowserWeChat implements WeChatService {
  async register(): Promise<void> {}
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareWebPage(): Promise<void> {
    throw new Error('WeChat is not installed');
  }
  async authorize(): Promise<string | null> {
    return null;
  }
  async pay(): Promise<SdkOutcome> {
    return 'fail';
  }
  onResponse(): () => void {
    return () => {};
  }
}

/** A scriptable WeChat: tests set what it answers and read what it was handed. */
export class FakeWeChat implements WeChatService {
  installed = true;
  registered: { appId: string; universalLink: string } | null = null;
  shares: { share: WebPageShare; scene: WeChatScene }[] = [];
  authCode: string | null = 'fake-wechat-code';
  payOutcome: SdkOutcome = 'success';
  payRequests: Record<string, string>[] = [];
  /** Where a successful payment is reported; a refused report turns it into a failure. */
  reportPayment: PayReporter | null = reportToFakeServer;
  private listeners = new Set<(kind: 'share' | 'auth' | 'pay', outcome: SdkOutcome) => void>();

  async register(appId: string, universalLink: string): Promise<void> {
    this.registered = { appId, universalLink };
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async shareWebPage(share: WebPageShare, scene: WeChatScene): Promise<void> {
    this.shares.push({ share, scene });
    this.respond('share', 'success');
  }
  async authorize(): Promise<string | null> {
    return this.authCode;
  }
  async pay(request: Record<string, string>): Promise<SdkOutcome> {
    this.payRequests.push(request);
    let outcome = this.payOutcome;
    if (outcome === 'success' && this.reportPayment) {
      const { prepayId, nonceStr, timeStamp, sign } = request;
      const ok = await this.reportPayment('wechat', {
        prepayid: prepayId,
        noncestr: nonceStr,
        timestamp: timeStamp,
        sign,
      });
      if (!ok) outcome = 'fail';
    }
    this.respond('pay', outcome);
    return outcome;
  }
  onResponse(listener: (kind: 'share' | 'auth' | 'pay', outcome: SdkOutcome) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  respond(kind: 'share' | 'auth' | 'pay', outcome: SdkOutcome): void {
    for (const l of [...this.listeners]) l(kind, outcome);
  }
}

export let wechat: WeChatService = platformMode === 'fake' ? new FakeWeChat() : new BrowserWeChat();
exposeFake('wechat', wechat);

export function installWeChat(impl: WeChatService): void {
  wechat = impl;
}
