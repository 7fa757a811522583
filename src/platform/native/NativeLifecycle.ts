import type { AppPlugin } from '@capacitor/app';
import type { OsKind } from '../device';
import type { LifecycleService } from '../lifecycle';
import { listen } from './nativeBridge';

/** The app's lifecycle, the hardware back button and deep links on a phone (@capacitor/app). */
export class NativeLifecycle implements LifecycleService {
  /** iOS also delivers the link that started the app as a first "opened" event: dropped once. */
  private launchEcho: string | null = null;

  constructor(
    private readonly app: AppPlugin,
    private readonly os: OsKind,
  ) {}

  onResume(listener: () => void): () => void {
    return listen(() => this.app.addListener('appStateChange', (s) => s.isActive && listener()));
  }
  onPause(listener: () => void): () => void {
    return listen(() => this.app.addListener('appStateChange', (s) => !s.isActive && listener()));
  }
  onBackButton(listener: () => void): () => void {
    // while a listener is registered the plugin leaves the back button to the app's route stack
    return listen(() => this.app.addListener('backButton', () => listener()));
  }
  exitApp(): void {
    void this.app.exitApp().catch(() => {});
  }
  async getInitialLink(): Promise<string | null> {
    const launch = await this.app.getLaunchUrl();
    const url = launch?.url ? launch.url : null;
    if (this.os === 'ios') this.launchEcho = url;
    return url;
  }
  onLink(listener: (link: string) => void): () => void {
    return listen(() =>
      this.app.addListener('appUrlOpen', (e) => {
        const echo = this.launchEcho;
        this.launchEcho = null;
        if (e.url && e.url !== echo) listener(e.url);
      }),
    );
  }
}
