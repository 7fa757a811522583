/*
 * Checks the pure rules behind the send-code button without a timer: which phone texts enable it,
 * and what each countdown step shows.
 */
import { describe, expect, it } from 'vitest';
import { CODE_SECONDS, countingState, phoneEnablesButton, tick } from './sendCodeRules';

describe('the send-code button', () => {
  it.each([
    ['eleven digits', '13800138000', 0, true, true],
    ['grouped with spaces', '138 0013 8000', 0, true, true],
    ['eleven that are no number', '23800138000', 0, true, true],
    ['ten digits', '1380013800', 0, true, false],
    ['empty', '', 0, true, false],
    ['while counting', '13800138000', 12, true, false],
    ['already enabled once', '13800138000', 0, false, false],
  ])('%s: the phone rule enables it: %s', (_l, text, seconds, isFirst, enables) => {
    // Only the length counts: 23800138000 enables the button although sendCode may still refuse
    // it.
    expect(phoneEnablesButton(text, seconds, isFirst)).toBe(enables);
  });

  it('counts 60秒 down to 0秒, then offers a resend on the 61st tick', () => {
    const labels = [countingState(CODE_SECONDS).text];
    let s = CODE_SECONDS;
    // Tick 60 (i = 59) goes from 1 to 0 and is not done; tick 61 starts at 0 and offers the
    // resend.
    for (let i = 0; i < 61; i++) {
      const t = tick(s);
      s = t.seconds;
      labels.push(t.state.text);
      expect(t.state.canClick).toBe(t.done);
      expect(t.done).toBe(i === 60);
    }
    expect(labels.slice(0, 2)).toEqual(['60秒', '59秒']);
    expect(labels.slice(-2)).toEqual(['0秒', '重新发送验证码']);
  });
});
