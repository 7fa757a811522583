import type { UserBean } from '../../bean/UserBean';
import { UserRepository } from '../../repository/UserRepository';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { StringUtil } from '../../utils/format/stringUtil';
import { completeLogin } from './loginCompletion';
import { SendCodeModel } from './SendCodeModel';

/** What a tap on "登录" came to: asked for consent, logged in, or stopped (a check or a refusal). */
export type LoginOutcome = 'consent' | 'done' | 'stopped';

/**
 * Login by phone and SMS code, and by phone and password. One login runs at a time, and once one
 * has been accepted every later tap is ignored, so the screens are closed exactly once.
 */
export class LoginByPhoneModel extends SendCodeModel {
  agreePolicy: boolean;
  private inFlight = false;
  private finished = false;

  constructor(isSelected: boolean) {
    super();
    this.agreePolicy = isSelected;
  }

  updateAgreePolicy(): void {
    this.agreePolicy = true;
    this.notifyListeners();
  }

  private checkPhone(): string | null {
    DeviceUtil.hideKeyboard();
    const phone = this.phoneController.text.replaceAll(' ', '');
    if (phone === '') {
      showToast('手机号码不能为空', { center: true });
      return null;
    }
    if (!StringUtil.isPhone(phone)) {
      showToast('手机号码格式不正确', { center: true });
      return null;
    }
    return phone;
  }

  private async run(
    secret: string,
    emptyText: string,
    request: (phone: string) => Promise<UserBean | null>,
    close: () => void,
  ): Promise<LoginOutcome> {
    if (this.inFlight || this.finished) return 'stopped';
    const phone = this.checkPhone();
    if (phone === null) return 'stopped';
    if (secret === '') {
      showToast(emptyText, { center: true });
      return 'stopped';
    }
    if (!this.agreePolicy) return 'consent';
    this.inFlight = true;
    const user = await withLoading(() => request(phone), '正在登录...');
    this.inFlight = false;
    if (!user) return 'stopped';
    this.finished = true;
    completeLogin(user, close);
    return 'done';
  }

  /** `close` closes the login screens with true. */
  loginByPhone(close: () => void): Promise<LoginOutcome> {
    const code = this.codeController.text;
    return this.run(code, '验证码不能为空', (phone) => UserRepository.loginByPhone(phone, code), close);
  }

  loginByPassword(close: () => void): Promise<LoginOutcome> {
    const password = this.passwordController.text;
    return this.run(
      password,
      '密码不能为空',
      (phone) => UserRepository.loginByPassword(phone, password),
      close,
    );
  }
}
