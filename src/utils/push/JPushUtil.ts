import { Env } from '../../global/env';
import { device } from '../../platform/device';
import { type PushMessage, push } from '../../platform/push';
import { authLogin } from '../tools/toolUtil';

export interface PushTarget {
  type: string;
  extras: Record<string, unknown>;
}

const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function typeText(v: unknown): string {
  return v === null || v === undefined ? 'null' : String(v);
}

/**
 * The extras of a tapped notice. Android carries them as JSON text under "cn.jpush.android.EXTRA"
 * inside "extras"; iOS carries the object itself as "extras". Null when there are none usable.
 */
export function pushTarget(message: PushMessage, os: 'android' | 'ios' | 'web'): PushTarget | null {
  const extras = message.extras;
  if (!isObject(extras)) return null;
  let obj: unknown = extras;
  if (os === 'android') {
    const text = extras[ANDROID_EXTRA];
    if (typeof text !== 'string') return null;
    try {
      obj = JSON.parse(text);
    } catch {
      return null;
    }
  }
  if (!isObject(obj)) return null;
  return { type: typeText(obj.type), extras: obj };
}

/** Opens the screen of a tapped notice; the navigation binds it at start-up. */
type PushTargetOpener = (target: PushTarget) => Promise<unknown>;
let openTarget: PushTargetOpener = async () => undefined;

/** Opens what a tapped notice points at; a bad notice does nothing and never stops later ones. */
function openNotice(message: PushMessage): void {
  try {
    const target = pushTarget(message, device.os);
    if (target) void openTarget(target).catch(() => {});
  } catch {
    // a notice that cannot be read opens nothing
  }
}

/** What push needs from the user repository: posting the registration id. */
type SendRegistrationId = (registrationId: string) => Promise<unknown>;
let sendRegistrationId: SendRegistrationId = async () => {};

/**
 * The push client's set-up, its reactions and the registration id. It never starts itself: the
 * main tab page calls `getInstance` only once the privacy policy has been accepted.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names it as a class of static functions
export class JPushUtil {
  private static instance: JPushUtil | null = null;

  static getInstance(): JPushUtil {
    if (!JPushUtil.instance) {
      JPushUtil.instance = new JPushUtil();
      void JPushUtil.jPushInit();
    }
    return JPushUtil.instance;
  }

  /** What a tapped notice opens (the navigation's push targets), bound at start-up. */
  static bindTargetOpener(open: PushTargetOpener): void {
    openTarget = open;
  }

  /** The sender of the registration id (the user repository), bound at start-up. */
  static bindRegistrationSender(send: SendRegistrationId): void {
    sendRegistrationId = send;
  }

  static async jPushInit(): Promise<void> {
    push.setup({ appKey: Env.jPushAppKey, channel: Env.jPushChannel, production: true, debug: true });
    if (device.os === 'ios') {
      push.requestNotificationPermission({ sound: true, alert: true, badge: false });
      try {
        const launch = await push.getLaunchNotification();
        if (launch) JPushUtil.goPushDetailPage(launch);
      } catch {
        // a bad launch notice must not keep the callbacks from being registered
      }
    }
    push.addEventHandlers({
      onReceiveNotification: () => {},
      onOpenNotification: (m) => openNotice(m),
      onReceiveMessage: () => {},
      onNotificationAuthorization: (m) => {
        if (m.isEnabled) {
          void authLogin()
            .then((ok) => (ok ? JPushUtil.getRegistrationID() : undefined))
            .catch(() => {});
        }
      },
      onNotifyMessageUnShow: () => {},
    });
  }

  /** iOS only: a notice given as the push client's message map. */
  static goPushDetailPage(message: PushMessage): void {
    if (device.os !== 'ios' || Object.keys(message).length === 0) return;
    openNotice(message);
  }

  /** Sends the registration id when notifications are enabled; failures wait for the next trigger. */
  static async getRegistrationID(): Promise<void> {
    try {
      push.setAuth(true);
      if (!(await push.isNotificationEnabled())) return;
      const id = await push.getRegistrationId();
      if (id) await sendRegistrationId(id);
    } catch {
      // dropped: the next return to the foreground or login tries again
    }
  }

  static resetForTest(): void {
    JPushUtil.instance = null;
  }
}
