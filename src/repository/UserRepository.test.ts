// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RefMessageListEvent, RefreshCartGoodsEvent } from '../global/events';
import { SpKeys } from '../global/spKeys';
import { dialogs } from '../test/dialogs';
import { BUYER_PHONE, withTestServer } from '../test/testServer';
import { EventBusUtil } from '../utils/events/EventBusUtil';
import { SpUtil } from '../utils/storage/SpUtil';
import { setSessionHooks } from './sessionHooks';
import { UserRepository as U } from './UserRepository';

/**
 * The socket is reported as not connected, so a successful login goes on to start it and the tests
 * can count that call.
 */
const hooks = {
  chatSocketConnected: vi.fn(() => false),
  startChatSocket: vi.fn(async () => {}),
  closeChatSocket: vi.fn(),
  clearNotifications: vi.fn(),
};

const server = withTestServer({
  beforeEach: () => {
    dialogs.reset();
    // Clearing forgets the recorded calls but keeps the implementations, so the socket still
    // reports false in the next test.
    for (const f of Object.values(hooks)) f.mockClear();
    setSessionHooks(hooks);
  },
});
/**
 * A refusal with code 1 is a business answer, not the 401 that means "not signed in", so it never
 * ends a session by itself.
 */
const refuse = (path: string) => server().fault({ path, code: 1, msg: '不行' });

/**
 * Gets a real login code: it is requested through the repository and then read back from the test
 * server's control address, as no phone receives it.
 */
async function smsCode(): Promise<string> {
  expect(await U.sendCode(BUYER_PHONE, 'USER_LOGIN')).toBe(true);
  const sms = (await fetch(`${server().origin}/__control/sms?phone=${BUYER_PHONE}`).then((r) =>
    r.json(),
  )) as { code: string };
  return sms.code;
}

describe('phone login', () => {
  // The two faults hit different stages. In the first the token is rejected before anything is
  // stored; in the second it is stored, the profile fails, and the token is removed again.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an accepted login whose token is not text',
      () => server().fault({ path: 'user/v1/mobile/login', result: { token: 'x' } }),
      '登录失败，请稍后再试',
    ],
    [
      'a profile that fails after the login was accepted',
      () => server().fault({ path: 'user/v1/detail', status: 503 }),
      '获取用户信息失败，请重新登录',
    ],
  ])('%s ends the login with a toast and no stored token', async (_label, fault, toast) => {
    const code = await smsCode();
    await fault();
    expect(await U.loginByPhone(BUYER_PHONE, code)).toBeNull();
    expect(dialogs.toasts.at(-1)).toEqual({ text: toast, center: false });
    // A missing key reads as an empty string, so this holds both for a token never stored and for
    // one taken back.
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
  });

  it('stores the token and login time, then loads the profile with the new token', async () => {
    const code = await smsCode();
    expect(JSON.stringify(server().to('sms/v1/send').at(-1)?.body)).toBe(
      `{"mobile":"${BUYER_PHONE}","type":"USER_LOGIN"}`,
    );
    // Taken before the login so that the stored time has a lower bound without faking the clock.
    const before = Date.now();
    const user = await U.loginByPhone(BUYER_PHONE, code);
    expect(user).not.toBeNull();
    const token = SpUtil.getString(SpKeys.TOKEN);
    expect(token).not.toBe('');
    expect(SpUtil.getInt(SpKeys.LOGIN_TIME)).toBeGreaterThanOrEqual(before);
    const login = server().to('user/v1/mobile/login').at(-1);
    // The code is a credential, so it may travel in the body but not in the URL.
    expect(login?.url).not.toContain(code);
    expect(login?.body).toMatchObject({ mobile: BUYER_PHONE, code, from: 'H5' });
    // The profile request must already carry the new token, which holds only because login stores
    // the token before it asks for the profile.
    expect(server().to('user/v1/detail').at(-1)?.headers.authorization).toBe(`Bearer ${token}`);
    expect(hooks.startChatSocket).toHaveBeenCalledTimes(1);
  });

  it('takes the token back when the profile cannot be loaded', async () => {
    const code = await smsCode();
    await refuse('user/v1/detail');
    expect(await U.loginByPhone(BUYER_PHONE, code)).toBeNull();
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
    // The login time is removed together with the token, and a missing number reads as 0.
    expect(SpUtil.getInt(SpKeys.LOGIN_TIME)).toBe(0);
    // The socket is started after the profile has loaded, so a failed profile returns before that
    // step.
    expect(hooks.startChatSocket).not.toHaveBeenCalled();
  });

  it('a wrong code shows the message in the middle and stores nothing', async () => {
    await smsCode();
    expect(await U.loginByPhone(BUYER_PHONE, 'wrong')).toBeNull();
    // The wording belongs to the server, so only the position in the middle is fixed.
    expect(dialogs.toasts).toContainEqual({ text: expect.any(String), center: true });
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
  });

  it('a refused code request shows the message in the middle', async () => {
    await refuse('sms/v1/send');
    expect(await U.sendCode(BUYER_PHONE, 'USER_LOGIN')).toBe(false);
    expect(dialogs.toasts).toContainEqual({ text: '不行', center: true });
  });
});

describe('other logins and binds', () => {
  it('a refused WeChat login shows the message at the bottom and stores nothing', async () => {
    await refuse('user/v1/wechat/login');
    expect(await U.loginByWeChat('wx-code')).toBeNull();
    expect(dialogs.toasts).toContainEqual({ text: '不行', center: false });
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
    expect(server().to('user/v1/wechat/login').at(-1)?.url).not.toContain('wx-code');
  });

  it('binding QQ sends the open id under "code", in the body only', async () => {
    await refuse('user/v1/qq/bind');
    expect(await U.bindQQ('open-1')).toBeNull();
    const req = server().to('user/v1/qq/bind').at(-1);
    expect(req?.body).toEqual({ code: 'open-1', qqLoginType: 'APP' });
    // The whole URL is compared: the login type is repeated in the query while the open id appears
    // in the body alone.
    expect(req?.url).toBe('/api/user/v1/qq/bind?qqLoginType=APP');
  });
});

describe('the start-up check', () => {
  it('a refused stored login is dropped: socket closed, data cleared, cart and messages reloaded', async () => {
    // A token the server does not know makes the profile request answer 401, the one code on which
    // auth signs out.
    await SpUtil.putString(SpKeys.TOKEN, 'not-a-valid-token');
    await SpUtil.putBool(SpKeys.DEVELOPER_MODE, false);
    await SpUtil.putStringList(SpKeys.SEARCH_HISTORY_DATA, ['茶']);
    const seen: string[] = [];
    const offs = [
      EventBusUtil.on(RefreshCartGoodsEvent, () => seen.push('cart')),
      EventBusUtil.on(RefMessageListEvent, () => seen.push('messages')),
    ];
    // The listeners are removed in the finally block, so a failed check does not leave them on the
    // bus for later tests.
    try {
      expect(await U.auth()).toBeNull();
      // One timer turn lets pending deliveries finish before the recorded events are read.
      await new Promise((r) => setTimeout(r, 0));
      expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
      // Clearing the user data must spare the search history, which stays on the phone after a
      // sign-out.
      expect(SpUtil.getStringList(SpKeys.SEARCH_HISTORY_DATA)).toEqual(['茶']);
      expect(hooks.closeChatSocket).toHaveBeenCalled();
      expect(hooks.clearNotifications).toHaveBeenCalled();
      // The order follows the service, which emits the cart event first and does so only after the
      // data has been cleared.
      expect(seen).toEqual(['cart', 'messages']);
    } finally {
      for (const off of offs) off();
    }
  });

  // None of these failures says "not signed in", so auth must return before it reaches the
  // sign-out.
  it.each<[string, Record<string, unknown>]>([
    ['a transport failure', { status: 503 }],
    ['a fault the server reports', { code: 500, msg: '服务器繁忙' }],
    ['a refusal of another kind', { code: 1, msg: '不行' }],
  ])('%s keeps the stored login and the consent', async (_label, fault) => {
    await server().signIn();
    await SpUtil.putBool(SpKeys.PRIVACY_AGREED, true);
    await server().fault({ path: 'user/v1/detail', ...fault });
    // The result is null here just as after a refused login; only the stored token tells the two
    // cases apart.
    expect(await U.auth()).toBeNull();
    expect(SpUtil.getString(SpKeys.TOKEN)).not.toBe('');
    expect(SpUtil.getBool(SpKeys.PRIVACY_AGREED)).toBe(true);
    expect(hooks.closeChatSocket).not.toHaveBeenCalled();
  });

  it('a valid stored login gives the user', async () => {
    await server().signIn();
    expect(await U.auth()).not.toBeNull();
  });
});

describe('logout', () => {
  // The second and third cases end in 401, once for an unknown token and once as a bare HTTP
  // status. Logout counts both as done.
  it.each<[string, () => Promise<unknown>]>([
    ['a session the server knows', () => server().signIn()],
    ['a session the server has ended', () => SpUtil.putString(SpKeys.TOKEN, 'ended-token')],
    [
      'an answer of HTTP 401',
      async () => {
        await server().signIn();
        await server().fault({ path: 'user/v1/logout', status: 401 });
      },
    ],
  ])('%s is ended, without a toast', async (_label, given) => {
    await given();
    expect(await U.logout()).toBe(true);
    expect(dialogs.toasts).toEqual([]);
  });
});

describe('profile updates', () => {
  // The last column is the toast's place. Nickname and signature ask for the middle; the others
  // use the bottom.
  it.each<[string, () => Promise<boolean>, string, boolean]>([
    ['nickname', () => U.updateNickname('n'), 'user/v1/update', true],
    ['signature', () => U.updateSignature('s'), 'user/v1/update', true],
    ['sex', () => U.updateSex('male'), 'user/v1/update', false],
    ['avatar', () => U.updateAvatar('k.jpg'), 'user/v1/update', false],
    ['mobile', () => U.updateMobile('1234', '13900139000'), 'user/v1/mobile/update', false],
    ['logout', () => U.logout(), 'user/v1/logout', false],
    ['cancel', () => U.cancel(), 'user/v1/cancel', false],
  ])('a refused %s change gives false with the toast in its place', async (_n, call, path, centred) => {
    await server().signIn();
    await refuse(path);
    expect(await call()).toBe(false);
    expect(dialogs.toasts).toContainEqual({ text: '不行', center: centred });
  });

  it('the new mobile request keeps the SMS code and the number out of the URL', async () => {
    await server().signIn();
    // The refusal keeps the account's number as it is, since only the request is of interest.
    await refuse('user/v1/mobile/update');
    await U.updateMobile('8642', '13900139000');
    // An exact match, so nothing at all may be added as a query.
    expect(server().to('user/v1/mobile/update').at(-1)?.url).toBe('/api/user/v1/mobile/update');
  });
});
