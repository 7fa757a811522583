import { BaseModel } from '../../base/BaseModel';
import { TextController } from '../../base/TextController';
import type { SendSMSType } from '../../global/enums';
import { UserRepository } from '../../repository/UserRepository';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { StringUtil } from '../../utils/format/stringUtil';
import {
  CODE_SECONDS,
  countingState,
  phoneEnablesButton,
  READY,
  type SendCodeState,
  tick,
} from './sendCodeRules';

/** Something the focus can be moved to (the code field). */
interface FocusTarget {
  focus(): void;
}

/** Listens to the button's states; returns the unsubscribe function. */
export type SendCodeStream = (listener: (state: SendCodeState) => void) => () => void;

/** The base of every form that has a code texted to a phone: the fields, the button and its countdown. */
export class SendCodeModel extends BaseModel {
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly passwordController = new TextController();
  /** The screen puts its code field here; a sent code moves the focus to it. */
  readonly codeFocusNode: { current: FocusTarget | null } = { current: null };
  isFirst = true;
  seconds = 0;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private sending = false;
  private lastState: SendCodeState | null = null;
  private readonly stateListeners = new Set<(state: SendCodeState) => void>();
  private readonly detach: (() => void)[];

  constructor() {
    super();
    this.detach = [
      this.phoneController.subscribe(() => {
        if (phoneEnablesButton(this.phoneController.text, this.seconds, this.isFirst)) {
          this.isFirst = false;
          this.put(READY);
        }
        this.notifyListeners();
      }),
      this.codeController.subscribe(() => this.notifyListeners()),
      this.passwordController.subscribe(() => this.notifyListeners()),
    ];
  }

  /** The button's states; a state put before the button listens reaches it when it does. */
  readonly buttonStates: SendCodeStream = (listener) => {
    if (this.disposed) return () => {};
    this.stateListeners.add(listener);
    if (this.lastState) listener(this.lastState);
    return () => this.stateListeners.delete(listener);
  };

  private put(state: SendCodeState): void {
    if (this.disposed) return;
    this.lastState = state;
    for (const l of [...this.stateListeners]) l(state);
  }

  /** Texts a code to the phone field's number; a tap while one is being asked for is ignored. */
  async sendCode(type: SendSMSType): Promise<void> {
    if (this.sending) return;
    const phone = this.phoneController.text;
    if (!StringUtil.isPhone(phone)) {
      showToast('手机号码格式不正确');
      return;
    }
    this.sending = true;
    const ok = await withLoading(() => UserRepository.sendCode(phone.replaceAll(' ', ''), type));
    this.sending = false;
    if (!ok || this.disposed) return;
    this.codeFocusNode.current?.focus();
    this.seconds = CODE_SECONDS;
    this.notifyListeners();
    this.startCountdownTimer();
  }

  startCountdownTimer(): void {
    this.stopTimer();
    this.put(countingState(this.seconds));
    this.countdownTimer = setInterval(() => {
      const next = tick(this.seconds);
      this.seconds = next.seconds;
      if (next.done) this.stopTimer();
      this.put(next.state);
    }, 1000);
  }

  private stopTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** Notifies on every change of another field of the form. */
  protected track(controller: TextController): void {
    this.detach.push(controller.subscribe(() => this.notifyListeners()));
  }

  override dispose(): void {
    this.stopTimer();
    this.stateListeners.clear();
    for (const d of this.detach) d();
    super.dispose();
  }
}
