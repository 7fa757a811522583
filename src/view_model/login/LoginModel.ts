import { BaseModel } from '../../base/BaseModel';
import { type WeChatAuthResponse, wechat } from '../../platform/wechat';
import { UserRepository } from '../../repository/UserRepository';
import { withLoading } from '../../utils/dialogs/withLoading';
import { completeLogin } from './loginCompletion';

export const WECHAT_LOGIN_STATE = 'lanhef_login_by_wechat';

/**
 * The login screen: the consent flag and the WeChat login. Only an answer to this screen's own
 * request that the user granted reaches the server; a cancel or a denial sends nothing.
 */
export class LoginModel extends BaseModel {
  agreePolicy = false;
  /** Bumped to shake the consent row once. */
  shakes = 0;
  /** Closes the login screen with true; the screen binds it. */
  closeLogin: () => void = () => {};
  private last: WeChatAuthResponse | null = null;
  private inFlight = false;
  private finished = false;

  /** Listens to WeChat from the moment the screen is shown. */
  protected override onAttach(): (() => void)[] {
    return [
      wechat.onAuthResponse((r) => {
        const same =
          this.last?.code === r.code && this.last?.state === r.state && this.last?.errCode === r.errCode;
        this.last = r;
        if (!same) void this.listenWeChatLogin(r);
      }),
    ];
  }

  updateAgreePolicy(value: boolean): void {
    this.agreePolicy = value;
    this.notifyListeners();
  }

  shake(): void {
    this.shakes++;
    this.notifyListeners();
  }

  /** False when consent is missing (the screen then asks for it). */
  async loginByWeChat(): Promise<boolean> {
    if (!this.agreePolicy) return false;
    await wechat.sendAuth('snsapi_userinfo', WECHAT_LOGIN_STATE).catch(() => {});
    return true;
  }

  private async listenWeChatLogin(r: WeChatAuthResponse): Promise<void> {
    if (r.state !== WECHAT_LOGIN_STATE || r.errCode !== 0 || !r.code) return;
    if (this.inFlight || this.finished || this.disposed) return;
    this.inFlight = true;
    const code = r.code;
    const user = await withLoading(() => UserRepository.loginByWeChat(code), '正在登录...');
    this.inFlight = false;
    if (!user || this.disposed) return;
    this.finished = true;
    completeLogin(user, this.closeLogin);
  }
}
