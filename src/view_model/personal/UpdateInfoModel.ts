/*
 * Holds the form for editing the nickname, signature, phone or password, with the update type
 * deciding which text controllers exist. The screen's texts are gathered into one set of fields,
 * which the shared rules judge for emptiness and for a mistyped repetition. Saves go through a
 * single guard, so one model runs one request at a time. After the server agrees, the nickname,
 * signature, phone and has-password saves also change the app-wide user; a password change has
 * nothing to copy there.
 */
import { appScope } from '../../base/AppModelScope';
import { TextController } from '../../base/TextController';
import { UpdateType } from '../../global/enums';
import { UserRepository } from '../../repository/UserRepository';
import { UserModel } from '../app/UserModel';
import { SendCodeModel } from '../login/SendCodeModel';
import { saveRefusal, type UpdateFields, unClick } from './updateInfoRules';

/** The model of every screen that changes one item of the profile or the password. */
export class UpdateInfoModel extends SendCodeModel {
  readonly updateType: UpdateType;
  /**
   * The four controllers below stay null unless the type needs them, so reading their text takes a
   * fallback.
   */
  readonly nickNameController: TextController | null = null;
  readonly signatureController: TextController | null = null;
  readonly rePwdController: TextController | null = null;
  readonly oldPwdController: TextController | null = null;
  nickName: string;
  phone: string;
  signature: string;
  private saving = false;

  /**
   * The starting texts are copied into fields first, because the controllers created below are
   * filled from them.
   */
  constructor(type: UpdateType, init: { nickName?: string; phone?: string; signature?: string } = {}) {
    super();
    this.updateType = type;
    this.nickName = init.nickName ?? '';
    this.phone = init.phone ?? '';
    this.signature = init.signature ?? '';
    const own = (text = '') => {
      const c = new TextController(text);
      this.track(c);
      return c;
    };
    if (type === UpdateType.NICKNAME) this.nickNameController = own(this.nickName);
    if (type === UpdateType.SIGNATURE) this.signatureController = own(this.signature);
    // Both password forms repeat the new password, but only a change asks for the old one as well.
    if (type === UpdateType.SET_PASSWORD || type === UpdateType.PASSWORD) this.rePwdController = own();
    if (type === UpdateType.PASSWORD) this.oldPwdController = own();
    // setPassword sends the phone from this controller, so the known number is put in at the
    // start.
    if (type === UpdateType.SET_PASSWORD) this.phoneController.text = this.phone;
  }

  /**
   * Read afresh from the controllers at each call. A controller this type lacks gives undefined,
   * which the rules count as empty, but they look only at the fields the type requires.
   */
  get fields(): UpdateFields {
    return {
      nickname: this.nickNameController?.text,
      signature: this.signatureController?.text,
      phone: this.phoneController.text,
      code: this.codeController.text,
      oldPassword: this.oldPwdController?.text,
      password: this.passwordController.text,
      repeat: this.rePwdController?.text,
    };
  }

  /**
   * The call inside reaches the imported rule, not this getter, which would need "this.".
   */
  get unClick(): boolean {
    return unClick(this.updateType, this.fields);
  }

  /** The toast that stops a save, or null. */
  get refusal(): string | null {
    // The save methods below do not consult this, so a caller asks it before saving.
    return saveRefusal(this.updateType, this.fields);
  }

  private get user(): UserModel {
    return appScope.get(UserModel);
  }

  /** One request per save: a second tap while one runs gives false without asking again. */
  private async once(run: () => Promise<boolean>): Promise<boolean> {
    // The flag is set before the first await, so a second call in the same tick already meets it.
    if (this.saving) return false;
    this.saving = true;
    try {
      return await run();
    } finally {
      // Cleared even when the request throws; otherwise one failure would block every later save
      // of this model.
      this.saving = false;
    }
  }

  updateName(): Promise<boolean> {
    return this.once(async () => {
      this.nickName = this.nickNameController?.text ?? '';
      const ok = await UserRepository.updateNickname(this.nickName);
      // The shared user changes only once the server has taken the name, so other screens do not
      // show a refused one.
      if (ok) this.user.updateUserName(this.nickName);
      return ok;
    });
  }

  updateSignature(): Promise<boolean> {
    return this.once(async () => {
      this.signature = this.signatureController?.text ?? '';
      const ok = await UserRepository.updateSignature(this.signature);
      if (ok) this.user.updateSignature(this.signature);
      return ok;
    });
  }

  updatePhone(): Promise<boolean> {
    return this.once(async () => {
      // Blanks used to group the digits are removed: "138 0013 8000" is sent, and stored on the
      // user, as "13800138000".
      const mobile = this.phoneController.text.replaceAll(' ', '');
      const ok = await UserRepository.updateMobile(this.codeController.text, mobile);
      if (ok) this.user.updateMobile(mobile);
      return ok;
    });
  }

  /** A refusal leaves the flag as it was: the account may well have a password already. */
  setPassword(): Promise<boolean> {
    return this.once(async () => {
      const ok = await UserRepository.setPassword(
        this.phoneController.text.replaceAll(' ', ''),
        this.codeController.text,
        this.passwordController.text,
      );
      if (ok) this.user.updateHasPwd(true);
      return ok;
    });
  }

  updatePassword(): Promise<boolean> {
    return this.once(() =>
      UserRepository.updatePassword(this.oldPwdController?.text ?? '', this.passwordController.text),
    );
  }
}
