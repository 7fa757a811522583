import type { BaseBean } from '../bean/BaseBean';
import { UserBean } from '../bean/UserBean';
import { enumToString, type SendSMSType } from '../global/enums';
import { SpKeys } from '../global/spKeys';
import { DeviceUtil } from '../utils/device/deviceUtil';
import { showToast } from '../utils/dialogs/dialogUtil';
import { SpUtil } from '../utils/storage/SpUtil';
import type { WireBody } from '../wire/api';
import { flag, post, readRecord, type Toast, toastOf } from './repositoryShapes';
import { SessionService } from './SessionService';
import { sessionHooks } from './sessionHooks';

/** What the QQ SDK's login hands the login screen. */
export interface QQLoginResult {
  openId: string;
  accessToken: string;
}

/** The server's answer (as envelope or as HTTP status) to a token it does not know or no longer accepts. */
const CODE_NOT_SIGNED_IN = 401;

async function fetchUser(): Promise<{ bean: BaseBean; user: UserBean | null }> {
  const bean = await post('user/v1/detail', {});
  return { bean, user: bean.isSuccess ? readRecord(bean, (v) => UserBean.fromMap(v)) : null };
}

type LoginPath =
  'user/v1/mobile/login' | 'user/v1/wechat/login' | 'user/v1/qq/login' | 'user/v1/password/login';

async function login<P extends LoginPath>(
  path: P,
  params: WireBody<P>,
  toast: Toast,
): Promise<UserBean | null> {
  const bean = await post(path, params);
  if (!bean.isSuccess) {
    toastOf(bean, toast);
    return null;
  }
  if (typeof bean.result !== 'string' || bean.result === '') {
    // an accepted login without its token cannot sign anyone in
    showToast('登录失败，请稍后再试');
    return null;
  }
  void SpUtil.putString(SpKeys.TOKEN, bean.result);
  void SpUtil.putInt(SpKeys.LOGIN_TIME, Date.now());
  const user = await UserRepository.getUserInfo();
  if (!user) {
    // No half login: a token without a profile is taken back, and the buyer hears why.
    await SpUtil.remove(SpKeys.TOKEN);
    await SpUtil.remove(SpKeys.LOGIN_TIME);
    showToast('获取用户信息失败，请重新登录');
    return null;
  }
  const hooks = sessionHooks();
  if (!hooks.chatSocketConnected()) void hooks.startChatSocket().catch(() => {});
  return user;
}

async function bind<P extends 'user/v1/wechat/bind' | 'user/v1/qq/bind'>(
  path: P,
  params: WireBody<P>,
): Promise<UserBean | null> {
  const bean = await post(path, params);
  if (!bean.isSuccess) {
    toastOf(bean, 'bottom');
    return null;
  }
  return UserRepository.getUserInfo();
}

// biome-ignore lint/complexity/noStaticOnlyClass: repositories are holders of static operations
export class UserRepository {
  static sendCode(mobile: string, type: SendSMSType): Promise<boolean> {
    return flag('sms/v1/send', { mobile, type: enumToString(type) }, 'centred');
  }

  static async loginByPhone(mobile: string, code: string): Promise<UserBean | null> {
    const deviceId = await DeviceUtil.platformUid;
    return login('user/v1/mobile/login', { mobile, code, from: DeviceUtil.platform, deviceId }, 'centred');
  }

  static async loginByWeChat(code: string): Promise<UserBean | null> {
    const deviceId = await DeviceUtil.platformUid;
    const params = { code, from: DeviceUtil.platform, wechatLoginType: 'APP', deviceId };
    return login('user/v1/wechat/login', params, 'bottom');
  }

  /** The QQ identity goes as the open id under "code" (as the binding sends it) with the access token. */
  static loginByQQ(result: QQLoginResult): Promise<UserBean | null> {
    const params = {
      from: DeviceUtil.platform,
      qqLoginType: 'APP',
      code: result.openId,
      accessToken: result.accessToken,
    };
    return login('user/v1/qq/login', params, 'bottom');
  }

  static async getUserInfo(): Promise<UserBean | null> {
    return (await fetchUser()).user;
  }

  /**
   * The start-up check of a stored login. Only the server's "not signed in" drops the login; any
   * other failure (no network, a time-out, a fault of the server) neither confirms nor refuses it,
   * so the login is kept and null returned for the caller to ask again later.
   */
  static async auth(): Promise<UserBean | null> {
    const { bean, user } = await fetchUser();
    if (user || bean.code !== CODE_NOT_SIGNED_IN) return user;
    await SessionService.signedOut();
    return null;
  }

  static bindWechat(code: string): Promise<UserBean | null> {
    return bind('user/v1/wechat/bind', { code, wechatLoginType: 'APP' });
  }

  static bindQQ(openId: string): Promise<UserBean | null> {
    return bind('user/v1/qq/bind', { code: openId, qqLoginType: 'APP' });
  }

  static updateNickname(nickname: string): Promise<boolean> {
    return flag('user/v1/update', { nickname }, 'centred');
  }

  static updateSignature(signature: string): Promise<boolean> {
    return flag('user/v1/update', { signature }, 'centred');
  }

  static updateSex(sex: string): Promise<boolean> {
    return flag('user/v1/update', { sex });
  }

  static updateAvatar(avatar: string): Promise<boolean> {
    return flag('user/v1/update', { avatar });
  }

  static updateMobile(captcha: string, mobile: string): Promise<boolean> {
    return flag('user/v1/mobile/update', { captcha, mobile });
  }

  /** With the code texted to the account's phone, which the server checks. */
  static setPassword(mobile: string, captcha: string, password: string): Promise<boolean> {
    return flag('user/v1/password/set', { mobile, captcha, password });
  }

  /** The old password goes along: the server changes it only for someone who knows it. */
  static updatePassword(oldPassword: string, password: string): Promise<boolean> {
    return flag('user/v1/password/update', { oldPassword, password });
  }

  static async loginByPassword(mobile: string, password: string): Promise<UserBean | null> {
    const deviceId = await DeviceUtil.platformUid;
    const params = { mobile, password, from: DeviceUtil.platform, deviceId };
    return login('user/v1/password/login', params, 'centred');
  }

  /**
   * True once the server has ended the session: also when it answers that the session had ended
   * already, so that the phone signs out instead of keeping a login the server no longer knows.
   */
  static async logout(): Promise<boolean> {
    const bean = await post('user/v1/logout', { from: DeviceUtil.platform });
    if (bean.isSuccess || bean.code === CODE_NOT_SIGNED_IN) return true;
    toastOf(bean, 'bottom');
    return false;
  }

  static cancel(): Promise<boolean> {
    return flag('user/v1/cancel', {});
  }

  static async pushRegistrationId(registrationId: string): Promise<void> {
    await post('user-jpush-registration/v1/createOrUpdateRegistration', {
      platform: DeviceUtil.platform,
      registrationId,
    });
  }
}
