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

/** WeChat's answer to an authorisation request: errCode 0 with a code, -2 cancelled, -4 denied. */
export interface WeChatAuthResponse {
  errCode: number;
  code: string | null;
  /** The state text the request was sent with, so each screen knows its own answers. */
  state: string;
}

export interface WeChatService {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(share: WebPageShare, scene: WeChatScene): Promise<void>;
  /** Asks WeChat for an authorisation; the answer arrives through `onAuthResponse`. */
  sendAuth(scope: string, state: string): Promise<void>;
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void;
  /** Hands a signed pay request to WeChat; the outcome arrives as a response. */
  pay(request: Record<string, string>): Promise<SdkOutcome>;
  onResponse(listener: (kind: 'share' | 'auth' | 'pay', outcome: SdkOutcome) => void): () => void;
}

/** No WeChat in a browser. */
class BrowserWeChat implements WeChatService {
  async register(): Promise<void> {}
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async shareWebPage(): Promise<void> {
    throw new Error('WeChat is not installed');
  }
  async sendAuth(): Promise<void> {
    throw new Error('WeChat is not installed');
  }
  onAuthResponse(): () => void {
    return () => {};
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
  authCode = 'fake-wechat-code';
  /** How the user answers the next authorisations. */
  authOutcome: 'success' | 'cancel' | 'deny' = 'success';
  authRequests: { scope: string; state: string }[] = [];
  private authListeners = new Set<(response: WeChatAuthResponse) => void>();
  payOutcome: SdkOutcome = 'success';
  payRequests: Record<string, string>[] = [];
  /** Where a successful payment is reported; a refused report turns it into a failure. */
  reportPayment: PayReporter | null = reportToFakeServer;
  private listeners = new Set<(kind: 'share' | 'auth' | 'pay', outcome: SdkOutcome) => void>();
  /** When set, a payment's outcome waits for `answerPayment()`, as while the buyer is in WeChat. */
  holdPayAnswer = false;
  private heldPayOutcome: Promise<SdkOutcome> | null = null;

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
  async sendAuth(scope: string, state: string): Promise<void> {
    this.authRequests.push({ scope, state });
    const errCode = { success: 0, cancel: -2, deny: -4 }[this.authOutcome];
    const response = { errCode, code: errCode === 0 ? this.authCode : null, state };
    // WeChat answers later, after the user left its screen
    setTimeout(() => this.answerAuth(response), 0);
  }
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    this.authListeners.add(listener);
    return () => this.authListeners.delete(listener);
  }
  /** Delivers an authorisation answer, asked for or not. */
  answerAuth(response: WeChatAuthResponse): void {
    for (const l of [...this.authListeners]) l(response);
  }
  async pay(request: Record<string, string>): Promise<SdkOutcome> {
    this.payRequests.push(request);
    const outcome = this.outcomeOf(request);
    if (this.holdPayAnswer) {
      // held from the moment WeChat opens: an answer asked for while the report is on its way comes
      this.heldPayOutcome = outcome;
      await outcome;
      return 'success';
    }
    const answer = await outcome;
    this.respond('pay', answer);
    return answer;
  }
  private async outcomeOf(request: Record<string, string>): Promise<SdkOutcome> {
    if (this.payOutcome !== 'success' || !this.reportPayment) return this.payOutcome;
    const { prepayId, nonceStr, timeStamp, sign } = request;
    const ok = await this.reportPayment('wechat', {
      prepayid: prepayId,
      noncestr: nonceStr,
      timestamp: timeStamp,
      sign,
    });
    return ok ? 'success' : 'fail';
  }
  /** Sends the outcome of the last payment held, once it is known. */
  async answerPayment(): Promise<void> {
    const outcome = this.heldPayOutcome;
    this.heldPayOutcome = null;
    if (outcome) this.respond('pay', await outcome);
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
