import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { type StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { SystemService } from '../system';

interface SystemPlugins {
  launcher: AppLauncherPlugin;
  clipboard: ClipboardPlugin;
  orientation: ScreenOrientationPlugin;
  statusBar: StatusBarPlugin;
}

const LAUNCHABLE = /^(https?:|tel:|mailto:)/;

/** URL launcher, clipboard, orientation lock and status bar on a phone. */
export class NativeSystem implements SystemService {
  constructor(private readonly p: SystemPlugins) {}

  async canLaunch(url: string): Promise<boolean> {
    if (!LAUNCHABLE.test(url)) return false;
    return (await this.p.launcher.canOpenUrl({ url })).value;
  }
  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    return (await this.p.launcher.openUrl({ url })).completed;
  }
  copyText(text: string): Promise<void> {
    return this.p.clipboard.write({ string: text });
  }
  setPortrait(): Promise<void> {
    // "portrait" admits upright and upside down
    return this.p.orientation.lock({ orientation: 'portrait' });
  }
  async setStatusBarTransparent(): Promise<void> {
    await this.p.statusBar.setOverlaysWebView({ overlay: true });
    await this.p.statusBar.setBackgroundColor({ color: '#00000000' });
  }
  setStatusBarStyle(style: 'light' | 'dark'): void {
    // the plugin names the bar by its background: light icons sit on a "Dark" bar
    void this.p.statusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light }).catch(() => {});
  }
}
