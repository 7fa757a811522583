import { ChangeNotifier } from '../../base/ChangeNotifier';
import { SendSMSType } from '../../global/enums';
import { SessionService } from '../../repository/SessionService';
import { UserRepository } from '../../repository/UserRepository';
import { hiddenLoading, showLoading, showToast } from '../../utils/dialogUtil';
import { JPushUtil } from '../../utils/JPushUtil';

export const CODE_WAIT_SECONDS = 60;

/** Login by phone number and SMS code. */
export class LoginByPhoneModel extends ChangeNotifier {
  /** The phone field as shown: digits grouped 3-4-4. */
  phone = '';
  code = '';
  /** Seconds until another code may be asked for; 0 when it may. */
  wait = 0;
  busy = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  get mobile(): string {
    return this.phone.replace(/\s/g, '');
  }

  setPhone(v: string): void {
    this.phone = v;
    this.notifyListeners();
  }

  setCode(v: string): void {
    this.code = v.replace(/\D/g, '').slice(0, 6);
    this.notifyListeners();
  }

  private checkPhone(): boolean {
    if (this.mobile === '') {
      showToast('手机号码不能为空', { center: true });
      return false;
    }
    if (!/^1\d{10}$/.test(this.mobile)) {
      showToast('请输入正确的手机号码', { center: true });
      return false;
    }
    return true;
  }

  async sendCode(): Promise<boolean> {
    if (this.wait > 0 || this.busy || !this.checkPhone()) return false;
    this.busy = true;
    showLoading();
    const ok = await UserRepository.sendCode(this.mobile, SendSMSType.USER_LOGIN).finally(() => {
      this.busy = false;
      hiddenLoading();
    });
    if (ok && !this.disposed) this.startWait();
    return ok;
  }

  private startWait(): void {
    this.wait = CODE_WAIT_SECONDS;
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.wait--;
      if (this.wait <= 0) {
        this.wait = 0;
        clearInterval(this.timer);
      }
      this.notifyListeners();
    }, 1000);
    this.notifyListeners();
  }

  /** True once the server accepted the code; the screen then closes with true. */
  async login(): Promise<boolean> {
    if (this.busy || !this.checkPhone()) return false;
    if (this.code === '') {
      showToast('验证码不能为空', { center: true });
      return false;
    }
    this.busy = true;
    showLoading();
    const user = await UserRepository.loginByPhone(this.mobile, this.code).finally(() => {
      this.busy = false;
      hiddenLoading();
    });
    if (!user) return false;
    SessionService.signedIn(user);
    void JPushUtil.getRegistrationID();
    return true;
  }

  override dispose(): void {
    clearInterval(this.timer);
    hiddenLoading();
    super.dispose();
  }
}
