/** What the send-code button shows and whether a tap asks for a code. */
export interface SendCodeState {
  seconds: number;
  text: string;
  canClick: boolean;
}

export const CODE_SECONDS = 60;

export const READY: SendCodeState = { seconds: 0, text: '发送验证码', canClick: true };

/** The phone rule: eleven characters without the grouping spaces enable the button, once per form. */
export function phoneEnablesButton(text: string, seconds: number, isFirst: boolean): boolean {
  return text !== '' && text.replaceAll(' ', '').length === 11 && seconds === 0 && isFirst;
}

export function countingState(seconds: number): SendCodeState {
  return { seconds, text: `${seconds}秒`, canClick: false };
}

/** One tick of the countdown: the seconds left after it, and the state it shows; `done` stops the timer. */
export function tick(seconds: number): { seconds: number; state: SendCodeState; done: boolean } {
  if (seconds > 0) return { seconds: seconds - 1, state: countingState(seconds - 1), done: false };
  return { seconds: 0, state: { seconds: 0, text: '重新发送验证码', canClick: true }, done: true };
}
