/*
 * Defines what the app asks of a push client and picks an implementation when the module loads: a
 * scriptable fake in 'fake' mode, an inert browser version in every other mode until installPush
 * swaps in another. Callers register callbacks through addEventHandlers, and notices come back
 * through them. The fake records what it is asked and lets a test fire the open and authorisation
 * callbacks by hand.
 */
import { exposeFake, platformMode } from './platformMode';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notice as the push client hands it over (Android: "extras" holds "cn.jpush.android.EXTRA" text). */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification?: (m: PushMessage) => void;
  onOpenNotification?: (m: PushMessage) => void;
  onReceiveMessage?: (m: PushMessage) => void;
  onNotificationAuthorization?: (m: { isEnabled: boolean }) => void;
  onNotifyMessageUnShow?: (m: PushMessage) => void;
}

export interface PushService {
  setup(options: PushSetup): void;
  requestNotificationPermission(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** The notice that launched the app (iOS), or null. */
  getLaunchNotification(): Promise<PushMessage | null>;
  addEventHandlers(handlers: PushHandlers): void;
  setAuth(enable: boolean): void;
  isNotificationEnabled(): Promise<boolean>;
  getRegistrationId(): Promise<string>;
  clearAllNotifications(): Promise<void>;
  openNotificationSettings(): Promise<void>;
}

/** A browser has no push client: nothing arrives, notifications count as off. */
class BrowserPush implements PushService {
  setup(): void {}
  requestNotificationPermission(): void {}
  async getLaunchNotification(): Promise<PushMessage | null> {
    return null;
  }
  addEventHandlers(): void {}
  setAuth(): void {}
  async isNotificationEnabled(): Promise<boolean> {
    return false;
  }
  async getRegistrationId(): Promise<string> {
    return '';
  }
  async clearAllNotifications(): Promise<void> {}
  async openNotificationSettings(): Promise<void> {}
}

/** A scriptable push client: tests deliver notices and read what it was asked. */
export class FakePush implements PushService {
  setups: PushSetup[] = [];
  permissionRequests = 0;
  launchNotification: PushMessage | null = null;
  launchError: Error | null = null;
  handlers: PushHandlers = {};
  auth = false;
  enabled = true;
  registrationId = 'fake-registration-id';
  cleared = 0;

  setup(options: PushSetup): void {
    this.setups.push(options);
  }
  requestNotificationPermission(): void {
    this.permissionRequests++;
  }
  async getLaunchNotification(): Promise<PushMessage | null> {
    // The error wins over a notice that is also set, and since the method is async it reaches the
    // caller as a rejected promise.
    if (this.launchError) throw this.launchError;
    return this.launchNotification;
  }
  addEventHandlers(handlers: PushHandlers): void {
    // Replaces the whole set instead of merging: a second call with only onOpenNotification drops
    // an earlier onNotificationAuthorization.
    this.handlers = handlers;
  }
  setAuth(enable: boolean): void {
    this.auth = enable;
  }
  async isNotificationEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async getRegistrationId(): Promise<string> {
    return this.registrationId;
  }
  async clearAllNotifications(): Promise<void> {
    this.cleared++;
  }
  async openNotificationSettings(): Promise<void> {}
  /** Delivers a tap on a notice. */
  open(message: PushMessage): void {
    // Goes to the handlers registered last; with none registered the tap is lost, not queued.
    this.handlers.onOpenNotification?.(message);
  }
  /**
   * Only fires the callback. `enabled` stays as it was, so a test that also reads
   * isNotificationEnabled must set that field itself.
   */
  authorize(isEnabled: boolean): void {
    this.handlers.onNotificationAuthorization?.({ isEnabled });
  }
}

/**
 * Importers follow a later installPush through the live binding, but a reference copied into a
 * variable beforehand keeps the old object.
 */
export let push: PushService = platformMode === 'fake' ? new FakePush() : new BrowserPush();
exposeFake('push', push);

export function installPush(impl: PushService): void {
  push = impl;
}
