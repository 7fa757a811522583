// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

let s: TestServer;
const PHONE = '13900009876';

beforeAll(async () => {
  s = await startTestServer();
});
// The cases share one server and one phone number, so the data is reset before each; otherwise a
// password or a cancelled account would carry over.
beforeEach(async () => {
  await fetch(`${s.origin}/__control/reset`, { method: 'POST' });
});
afterAll(() => s.close());

describe('account', () => {
  it('a set password logs in; a change needs the old one; a wrong one is refused without saying which', async () => {
    const token = await s.login(PHONE);
    // The code is a parameter so that the same request can go out first with a made-up code and
    // then with the one the server sent.
    const set = (captcha: string) =>
      s.call('user/v1/password/set', { mobile: PHONE, captcha, password: 'abc12345' }, token);
    expect((await set('000000')).code).not.toBe(0);
    await s.call('sms/v1/send', { mobile: PHONE, type: 'USER_MODIFY_MOBILE' });
    expect((await set(s.codes.get(PHONE)!)).code).toBe(0);
    const login = (password: string, mobile = PHONE) =>
      s.call('user/v1/password/login', { mobile, password, from: 'H5', deviceId: '' });
    expect((await login('abc12345')).code).toBe(0);
    expect((await login('abc99999')).msg).toBe('手机号码或密码错误');
    // The text must equal the one for a wrong password, so that the answer does not tell whether
    // the number or the password was at fault.
    expect((await login('abc12345', '13900001111')).msg).toBe('手机号码或密码错误');
    const change = (oldPassword: string) =>
      s.call('user/v1/password/update', { oldPassword, password: 'xyz67890' }, token);
    // The refused change comes first: the next line then also shows that it left the old password
    // in force.
    expect((await change('wrong123')).msg).toBe('原密码不正确');
    expect((await change('abc12345')).code).toBe(0);
    expect((await login('xyz67890')).code).toBe(0);
    // the profile does not say whether a password is set
    const detail = await s.call('user/v1/detail', {}, token);
    expect(detail.result).not.toHaveProperty('hasPassword');
  });

  it('cancellation ends the account: its token is gone and the number signs up afresh', async () => {
    const token = await s.login(PHONE);
    await s.call('user/v1/update', { nickname: '要走的人' }, token);
    // The id is read while the token still works, to be compared with the one the same number gets
    // after signing up again.
    const before = (await s.call('user/v1/detail', {}, token)).result as { id: number };
    expect((await s.call('user/v1/cancel', {}, token)).code).toBe(0);
    // The dispatcher treats a token as signed out when it is unknown or its user is cancelled.
    expect((await s.call('user/v1/detail', {}, token)).code).toBe(401);
    const again = await s.login(PHONE);
    const after = (await s.call('user/v1/detail', {}, again)).result as { id: number; nickname: string };
    expect(after.id).not.toBe(before.id);
    expect(after.nickname).not.toBe('要走的人');
  });

  it.each([
    ['male', 0],
    ['female', 0],
    ['男', 1],
  ])('takes the sex %s with code %i', async (sex, code) => {
    const token = await s.login(PHONE);
    expect((await s.call('user/v1/update', { sex }, token)).code).toBe(code);
  });
});
