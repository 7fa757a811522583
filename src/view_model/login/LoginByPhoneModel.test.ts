/*
 * Drives LoginByPhoneModel against a test server and checks what reaches it, what the user is told
 * and how each tap ends. The model's own checks run in the order phone, code, consent, so each
 * case fills in whatever comes before the check it aims at.
 */
import { describe, expect, it, vi } from 'vitest';
import { SendSMSType } from '../../global/enums';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import { LoginByPhoneModel } from './LoginByPhoneModel';

const server = withTestServer();
const PHONE = '13800138000';

async function typed(phone: string, isSelected = true) {
  const m = new LoginByPhoneModel(isSelected);
  m.phoneController.text = phone;
  return m;
}

describe('phone login', () => {
  it('a second tap while the login runs sends nothing more and closes the screens once', async () => {
    const m = await typed('138 0013 8000');
    await m.sendCode(SendSMSType.USER_LOGIN);
    expect(server().to('sms/v1/send').at(-1)?.body).toEqual({ mobile: PHONE, type: 'USER_LOGIN' });
    // The code comes from the server's record for the number without spaces, the form sendCode
    // sends.
    m.codeController.text = server().codes.get(PHONE) ?? '';
    const close = vi.fn();
    // The first call sets inFlight before it first awaits, so the other two stop at once.
    const outcomes = await Promise.all([m.loginByPhone(close), m.loginByPhone(close), m.loginByPhone(close)]);
    expect(outcomes).toEqual(['done', 'stopped', 'stopped']);
    expect(server().to('user/v1/mobile/login')).toHaveLength(1);
    // By now inFlight is false again; it is finished that stops this tap.
    expect(await m.loginByPhone(close)).toBe('stopped');
    expect(close).toHaveBeenCalledTimes(1);
    // Disposing also stops the countdown interval that sendCode started.
    m.dispose();
  });

  it.each([
    ['', '123456', '手机号码不能为空'],
    ['2380013800', '123456', '手机号码格式不正确'],
    [PHONE, '', '验证码不能为空'],
  ])('phone %s code %s: the centred toast %s and nothing sent', async (phone, code, toast) => {
    const m = await typed(phone);
    m.codeController.text = code;
    expect(await m.loginByPhone(() => {})).toBe('stopped');
    expect(dialogs.toasts).toContainEqual({ text: toast, center: true });
    expect(server().to('user/v1/mobile/login')).toHaveLength(0);
    m.dispose();
  });

  it('without consent asks for it before anything is sent', async () => {
    // Phone and code are both valid here, which leaves the missing consent as the only thing to
    // stop the login.
    const m = await typed(PHONE, false);
    m.codeController.text = '123456';
    expect(await m.loginByPhone(() => {})).toBe('consent');
    expect(server().to('user/v1/mobile/login')).toHaveLength(0);
    m.dispose();
  });
});
