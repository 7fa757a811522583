/*
 * Gives the app link opening, the clipboard, orientation and status bar calls through one
 * replaceable service. The browser version does real work only for links and the clipboard; the
 * fake stores what it is given in public fields for tests to read.
 */
import { exposeFake, platformMode } from './platformMode';

/** URL launcher, clipboard, orientation and status bar: the small system services. */
export interface SystemService {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
  copyText(text: string): Promise<void>;
  setPortrait(): Promise<void>;
  setStatusBarTransparent(): Promise<void>;
  setStatusBarStyle(style: 'light' | 'dark'): void;
}

class BrowserSystem implements SystemService {
  async canLaunch(url: string): Promise<boolean> {
    return /^(https?:|tel:|mailto:)/.test(url);
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // With 'noopener' window.open returns null even on success, so the true below means the open
    // was tried, not that a window appeared.
    window.open(url, '_blank', 'noopener');
    return true;
  }
  async copyText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
  async setPortrait(): Promise<void> {}
  async setStatusBarTransparent(): Promise<void> {}
  setStatusBarStyle(): void {}
}

class FakeSystem implements SystemService {
  launched: string[] = [];
  clipboard = '';
  portrait = false;
  statusBarStyle: 'light' | 'dark' = 'dark';
  async canLaunch(): Promise<boolean> {
    // Unlike the browser version, the fake accepts every scheme.
    return true;
  }
  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
  async copyText(text: string): Promise<void> {
    this.clipboard = text;
  }
  async setPortrait(): Promise<void> {
    this.portrait = true;
  }
  async setStatusBarTransparent(): Promise<void> {}
  setStatusBarStyle(style: 'light' | 'dark'): void {
    this.statusBarStyle = style;
  }
}

export let system: SystemService = platformMode === 'fake' ? new FakeSystem() : new BrowserSystem();
exposeFake('system', system);

export function installSystem(impl: SystemService): void {
  system = impl;
}
