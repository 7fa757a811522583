import { appScope } from '../../base/AppModelScope';
import { BaseObjectModel } from '../../base/BaseObjectModel';
import type { UserBean } from '../../bean/UserBean';
import { type WeChatAuthResponse, wechat } from '../../platform/wechat';
import type { LocalFile } from '../../repository/CommonRepository';
import {
  ResourcePostToServiceHandler,
  type SingleImagePostListener,
} from '../../repository/ResourcePostToServiceHandler';
import { UserRepository } from '../../repository/UserRepository';
import { withLoading } from '../../utils/dialogs/withLoading';
import { UserModel } from '../app/UserModel';

const WECHAT_AUTH_STATE = 'lanhef_auth_by_wechat';

export type ImageSource = 'camera' | 'gallery';

/** Picks one picture, cropped square; the screen hands in the picker. */
type PickImage = (source: ImageSource) => Promise<LocalFile | null>;

/**
 * The personal information screen: reloads the profile, changes avatar and sex, binds WeChat. QQ
 * answers are not listened to here: the screen never asks QQ, so an answer it did not ask for must
 * bind nothing.
 */
export class PersonalInfoModel extends BaseObjectModel<UserBean> implements SingleImagePostListener {
  readonly resourcePostHandler = new ResourcePostToServiceHandler();
  private weChatAuthSubscription: (() => void) | null = null;
  private lastWeChat: WeChatAuthResponse | null = null;
  private binding = false;

  constructor() {
    super();
    this.resourcePostHandler.singleListener = this;
  }

  /** Listens to WeChat from the first load on: a render React throws away subscribes nothing. */
  override async initData(): Promise<void> {
    if (!this.weChatAuthSubscription && !this.disposed) {
      this.weChatAuthSubscription = wechat.onAuthResponse((r) => {
        const same = this.lastWeChat?.code === r.code && this.lastWeChat?.state === r.state;
        this.lastWeChat = r;
        if (!same) void this.listenWeChatAuth(r);
      });
    }
    await super.initData();
  }

  private get user(): UserModel {
    return appScope.get(UserModel);
  }

  override loadData(): Promise<UserBean | null> {
    return UserRepository.getUserInfo();
  }

  override onCompleted(user: UserBean | null): void {
    if (user) this.user.saveUserInfo(user);
  }

  async pickImage(source: ImageSource, pick: PickImage): Promise<void> {
    await withLoading(async () => {
      let file: LocalFile | null;
      try {
        file = await pick(source);
      } catch {
        file = null;
      }
      if (file && !this.disposed) await this.resourcePostHandler.postSingleImageToService(file);
    });
  }

  async singleImage(key: string): Promise<void> {
    if (key) await this.updateAvatar(key);
  }

  async updateAvatar(key: string): Promise<boolean> {
    const ok = await UserRepository.updateAvatar(key);
    if (ok) this.user.updateAvatar(key);
    return ok;
  }

  async updateGender(sex: string): Promise<boolean> {
    const ok = await UserRepository.updateSex(sex);
    if (ok) this.user.updateGender(sex);
    return ok;
  }

  async weChatAuth(): Promise<void> {
    await wechat.sendAuth('snsapi_userinfo', WECHAT_AUTH_STATE).catch(() => {});
  }

  /** Only this screen's own authorisation, and only one the user granted, reaches the server. */
  private async listenWeChatAuth(r: WeChatAuthResponse): Promise<void> {
    if (r.state !== WECHAT_AUTH_STATE || r.errCode !== 0 || !r.code || this.binding) return;
    this.binding = true;
    const code = r.code;
    const user = await withLoading(() => UserRepository.bindWechat(code));
    this.binding = false;
    if (user) this.user.saveUserInfo(user);
  }

  override dispose(): void {
    this.weChatAuthSubscription?.();
    this.weChatAuthSubscription = null;
    super.dispose();
  }
}
