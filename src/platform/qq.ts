/*
 * Covers sharing a web page to QQ and logging in with it, behind one exported service chosen at
 * module load and replaceable through installQQ. Share results travel to listeners added with
 * onResponse, while a login result is the return value of login itself. The fake stores each share
 * and reports success to its listeners at once; the browser version has no QQ to reach.
 */
import { exposeFake, platformMode } from './platformMode';
import type { SdkOutcome } from './wechat';

export interface QQWebPageShare {
  /** 0: a chat with a QQ friend. */
  scene: 0;
  title: string;
  summary?: string;
  /** A local image as a file URI, when one could be had. */
  imageUri?: string;
  targetUrl: string;
  extInt: 0;
}

export interface QQLoginResult {
  openId: string;
  accessToken: string;
}

export interface QQService {
  /** QQ or TIM. */
  isInstalled(): Promise<boolean>;
  setPermissionGranted(granted: boolean): Promise<void>;
  register(appId: string, universalLink: string): Promise<void>;
  shareWebPage(share: QQWebPageShare): Promise<void>;
  login(): Promise<QQLoginResult | null>;
  onResponse(listener: (kind: 'share' | 'login', outcome: SdkOutcome) => void): () => void;
}

class BrowserQQ implements QQService {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async setPermissionGranted(): Promise<void> {}
  async register(): Promise<void> {}
  async shareWebPage(): Promise<void> {
    // Sharing rejects here, whereas login below resolves with null, so callers need to handle the
    // two differently.
    throw new Error('QQ is not installed');
  }
  async login(): Promise<QQLoginResult | null> {
    return null;
  }
  onResponse(): () => void {
    return () => {};
  }
}

export class FakeQQ implements QQService {
  installed = true;
  permissionGranted = false;
  registered: { appId: string; universalLink: string } | null = null;
  shares: QQWebPageShare[] = [];
  loginResult: QQLoginResult | null = { openId: 'fake-open-id', accessToken: 'fake-access' };
  /**
   * Being a Set, it keeps a listener added twice only once, and a single unsubscribe then removes
   * it.
   */
  private listeners = new Set<(kind: 'share' | 'login', outcome: SdkOutcome) => void>();

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async setPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
  }
  async register(appId: string, universalLink: string): Promise<void> {
    this.registered = { appId, universalLink };
  }
  async shareWebPage(share: QQWebPageShare): Promise<void> {
    this.shares.push(share);
    // Listeners run before the returned promise resolves. The loop walks a copy, so one added or
    // removed by a listener changes only the next delivery.
    for (const l of [...this.listeners]) l('share', 'success');
  }
  async login(): Promise<QQLoginResult | null> {
    // No 'login' response is sent to the listeners; a test that sets loginResult to null sees the
    // null only in the return value.
    return this.loginResult;
  }
  onResponse(listener: (kind: 'share' | 'login', outcome: SdkOutcome) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export let qq: QQService = platformMode === 'fake' ? new FakeQQ() : new BrowserQQ();
exposeFake('qq', qq);

export function installQQ(impl: QQService): void {
  qq = impl;
}
