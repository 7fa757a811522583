import type { PermissionStatus, PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { PushHandlers, PushMessage, PushService, PushSetup } from '../push';
import { bridged, type JPushPlugin, listen } from './nativeBridge';

/**
 * Push on a phone. The system's notification permission and the shown notices are the official
 * push plugin's; the push service itself (set-up, registration id, tapped and arrived notices) is
 * the JPush SDK behind our bridge, which answers NotAvailableError while it is not linked.
 */
export class NativePush implements PushService {
  private unsubscribe: (() => void)[] = [];
  private handlers: PushHandlers = {};

  constructor(
    private readonly system: PushNotificationsPlugin,
    private readonly jpush: JPushPlugin,
  ) {}

  setup(options: PushSetup): void {
    // no answer to wait for: a missing SDK shows later as no registration id
    void bridged('JPush', () => this.jpush.setup({ ...options })).catch(() => {});
  }

  requestNotificationPermission(_options: { sound: boolean; alert: boolean; badge: boolean }): void {
    // the alert, sound and badge choice is the app's presentation setting in capacitor.config.ts
    void this.system.requestPermissions().then(
      (s: PermissionStatus) =>
        this.handlers.onNotificationAuthorization?.({ isEnabled: s.receive === 'granted' }),
      () => this.handlers.onNotificationAuthorization?.({ isEnabled: false }),
    );
  }

  async getLaunchNotification(): Promise<PushMessage | null> {
    const r = await bridged('JPush', () => this.jpush.getLaunchNotification());
    return r.notification && Object.keys(r.notification).length > 0 ? r.notification : null;
  }

  addEventHandlers(handlers: PushHandlers): void {
    for (const off of this.unsubscribe) off();
    this.handlers = handlers;
    const on = (event: Parameters<JPushPlugin['addListener']>[0], h?: (m: PushMessage) => void) =>
      listen(() => this.jpush.addListener(event, (m) => h?.(m)));
    this.unsubscribe = [
      on('notificationReceived', handlers.onReceiveNotification),
      on('notificationOpened', handlers.onOpenNotification),
      on('messageReceived', handlers.onReceiveMessage),
      on('notifyMessageUnShow', handlers.onNotifyMessageUnShow),
    ];
  }

  setAuth(enable: boolean): void {
    void bridged('JPush', () => this.jpush.setAuth({ enable })).catch(() => {});
  }

  async isNotificationEnabled(): Promise<boolean> {
    return (await this.system.checkPermissions()).receive === 'granted';
  }

  async getRegistrationId(): Promise<string> {
    return (await bridged('JPush', () => this.jpush.getRegistrationID())).registrationId;
  }

  clearAllNotifications(): Promise<void> {
    return this.system.removeAllDeliveredNotifications();
  }

  openNotificationSettings(): Promise<void> {
    return bridged('JPush', () => this.jpush.openNotificationSettings());
  }
}
