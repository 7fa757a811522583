import { Env } from '../../global/env';
import { device } from '../../platform/device';
import { type PushMessage, push } from '../../platform/push';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { isScreenBuilt, routeElement, screenElement } from '../../routers/routeRegistry';
import { intReading } from '../../routers/routeText';
import { show } from '../dialogs/dialogUtil';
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

/** The text form of a push extra: an absent one reads "null". */
function extraText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** Opens the target of a tapped push notice: "1" a goods item, "2" the assist notice. */
export function goPushPage(type: string, extras: Readonly<Record<string, unknown>>): Promise<unknown> {
  if (type === '1') {
    const goodsId = intReading(extraText(extras.goodId));
    const skuText = extraText(extras.goodSkuId);
    const goodSkuId = skuText !== '' ? intReading(skuText) : null;
    const page = routeElement('/goodsDetail', { goodsId, goodSkuId });
    if (page === null) return NavigatorUtil.goGoodsDetailsPage(goodsId, { goodSkuId });
    return NavigatorUtil.pushElement(page, { name: null, kind: 'slide' });
  }
  if (type === '2' && isScreenBuilt('PermanentPowerDialog')) {
    const avatarUrl = typeof extras.avatarUrl === 'string' ? extras.avatarUrl : '';
    const userName = typeof extras.userName === 'string' ? extras.userName : '';
    const assistId = extraText(extras.assistId);
    void show((close) => screenElement('PermanentPowerDialog', { avatarUrl, userName, assistId, close }));
  }
  return Promise.resolve(undefined);
}

/** Opens what a tapped notice points at; a bad notice does nothing and never stops later ones. */
function openNotice(message: PushMessage): void {
  try {
    const target = pushTarget(message, device.os);
    if (target) void goPushPage(target.type, target.extras).catch(() => {});
  } catch {
    // a notice that cannot be read opens nothing
  }
}

/** What push needs from the user repository: posting the registration id. */
export type SendRegistrationId = (registrationId: string) => Promise<unknown>;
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
