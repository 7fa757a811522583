/*
 * Feeds made-up WeChat answers to LoginModel and counts the logins that reach a test server. The
 * model has to be attached before an answer is sent, since that is when it starts to listen.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FakeWeChat, wechat } from '../../platform/wechat';
import { withTestServer } from '../../test/testServer';
import { LoginModel, WECHAT_LOGIN_STATE } from './LoginModel';

const server = withTestServer();
const fake = wechat as FakeWeChat;
/**
 * Gives a request that should not happen 50 ms to show up before the count is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('WeChat login', () => {
  it('only a granted answer with this screen’s state logs in, and only once', async () => {
    const m = new LoginModel();
    m.attach();
    const close = vi.fn();
    m.closeLogin = close;
    // Each answer differs from the one before, so the state and errCode checks turn them away, not
    // the check for repeats.
    for (const r of [
      { errCode: -2, code: null, state: WECHAT_LOGIN_STATE },
      { errCode: -4, code: null, state: WECHAT_LOGIN_STATE },
      { errCode: 0, code: 'wx-bind', state: 'lanhef_auth_by_wechat' },
    ])
      fake.answerAuth(r);
    await settle();
    expect(server().to('user/v1/wechat/login')).toHaveLength(0);
    fake.answerAuth({ errCode: 0, code: 'wx-granted', state: WECHAT_LOGIN_STATE });
    // A new code passes the check for repeats, so only inFlight or finished can stop this second
    // login.
    fake.answerAuth({ errCode: 0, code: 'wx-granted-2', state: WECHAT_LOGIN_STATE });
    // the login's round trips take their time on a loaded machine; a second login would follow them
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1), { timeout: 5000 });
    await settle();
    expect(server().to('user/v1/wechat/login')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    m.dispose();
  });

  it('asks for consent before it asks WeChat', async () => {
    const m = new LoginModel();
    // The fake is shared by the tests, so only requests added after this point are compared.
    const before = fake.authRequests.length;
    expect(await m.loginByWeChat()).toBe(false);
    m.updateAgreePolicy(true);
    expect(await m.loginByWeChat()).toBe(true);
    expect(fake.authRequests.slice(before)).toEqual([
      { scope: 'snsapi_userinfo', state: WECHAT_LOGIN_STATE },
    ]);
    m.dispose();
  });
});
