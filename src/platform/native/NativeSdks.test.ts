/*
 * Checks the WeChat, Alipay and QQ services against a pretend phone side, once with no plugin
 * linked and once with the plugins present. Each test builds its services through sdks, sets the
 * native answers on the side it gets back, then compares what the service returns or rejects with.
 * The unlinked cases must end in "not installed" or NotAvailableError, while the linked ones
 * follow codes and empty answers to their outcomes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { offPhone, onPhone } from '../../test/nativeBridge';

const WECHAT = ['register', 'isInstalled', 'shareWebPage', 'authorize', 'pay'];
const QQ = ['isInstalled', 'setPermissionGranted', 'register', 'shareWebPage', 'login'];

/**
 * Takes the native methods to offer per plugin name; an empty record stands for a build that
 * linked none. The phone side is set up before the imports because nativeBridge registers its
 * plugins while it loads.
 */
async function sdks(plugins: Record<string, string[]>) {
  const side = onPhone('android', plugins);
  const bridge = await import('./nativeBridge');
  const m = await import('./NativeSdks');
  return {
    side,
    wechat: new m.NativeWeChat(bridge.WeChatNative),
    alipay: new m.NativeAlipay(bridge.AlipayNative),
    qq: new m.NativeQQ(bridge.QQNative),
  };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(offPhone);

describe('the SDKs without an official plugin, on a build that has not linked them', () => {
  // isInstalled is the one call that turns the missing plugin into a plain false; the calls in the
  // table below reject instead.
  it('count their apps as not installed', async () => {
    const { wechat, alipay, qq } = await sdks({});
    expect([await wechat.isInstalled(), await alipay.isInstalled(), await qq.isInstalled()]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['WeChat login', (s: Awaited<ReturnType<typeof sdks>>) => s.wechat.authorize(), 'WeChat'],
    ['WeChat pay', (s: Awaited<ReturnType<typeof sdks>>) => s.wechat.pay({ prepayid: 'p1' }), 'WeChat'],
    [
      'WeChat share',
      (s: Awaited<ReturnType<typeof sdks>>) =>
        s.wechat.shareWebPage({ url: 'u', title: 't', description: 'd', thumbnail: 'i' }, 'session'),
      'WeChat',
    ],
    ['Alipay pay', (s: Awaited<ReturnType<typeof sdks>>) => s.alipay.pay('order=1'), 'Alipay'],
    ['QQ login', (s: Awaited<ReturnType<typeof sdks>>) => s.qq.login(), 'QQ'],
    ['QQ register', (s: Awaited<ReturnType<typeof sdks>>) => s.qq.register('id', 'link'), 'QQ'],
  ])('%s answers "not available on this build", never a success', async (_name, act, service) => {
    const s = await sdks({});
    await expect(act(s)).rejects.toMatchObject({
      name: 'NotAvailableError',
      code: 'NOT_AVAILABLE',
      message: `${service} is not available on this build`,
    });
  });
});

describe('linked SDKs', () => {
  it('WeChat: the timeline scene, the pay outcome by errCode and responses as outcomes', async () => {
    const { side, wechat } = await sdks({ WeChat: WECHAT });
    side.answer('WeChat', 'isInstalled', { installed: true }).answer('WeChat', 'shareWebPage', undefined);
    expect(await wechat.isInstalled()).toBe(true);
    await wechat.shareWebPage(
      { url: 'https://h/x', title: 't', description: 'd', thumbnail: 'i' },
      'timeline',
    );
    // The share above names no compressThumbnail, so the true seen here is the service's default,
    // and "timeline" has become scene 1.
    expect(side.callsOf('WeChat', 'shareWebPage')[0].options).toMatchObject({
      scene: 1,
      compressThumbnail: true,
    });

    for (const [errCode, outcome] of [
      [0, 'success'],
      [-2, 'cancel'],
      [-1, 'fail'],
    ] as const) {
      side.answer('WeChat', 'pay', { errCode });
      expect(await wechat.pay({ prepayid: 'p' })).toBe(outcome);
    }

    const seen: string[] = [];
    const off = wechat.onResponse((kind, outcome) => seen.push(`${kind}:${outcome}`));
    // The subscription is made through a promise, so the event waits one timer turn for it to
    // settle.
    await tick();
    side.emit('WeChat', 'response', { kind: 'share', errCode: -2 });
    off();
    // Removal is not awaited by off either; after this turn the second response must reach nobody,
    // which leaves only the cancelled share in the list.
    await tick();
    side.emit('WeChat', 'response', { kind: 'share', errCode: 0 });
    expect(seen).toEqual(['share:cancel']);
  });

  it('WeChat login refused by the user gives no code', async () => {
    const { side, wechat } = await sdks({ WeChat: WECHAT });
    side.answer('WeChat', 'authorize', {});
    expect(await wechat.authorize()).toBeNull();
    side.answer('WeChat', 'authorize', { code: 'c-1' });
    expect(await wechat.authorize()).toBe('c-1');
  });

  it('QQ: a cancelled login is no login; a login carries the open id and token', async () => {
    const { side, qq } = await sdks({ QQ: QQ });
    side.answer('QQ', 'login', {});
    expect(await qq.login()).toBeNull();
    side.answer('QQ', 'login', { openId: 'o', accessToken: 'a' });
    expect(await qq.login()).toEqual({ openId: 'o', accessToken: 'a' });
  });

  // The code "SIGN" is not Capacitor's unimplemented code, so bridged passes the original error on
  // with its message.
  it('a native failure stays that failure (not "not available")', async () => {
    const { side, alipay } = await sdks({ Alipay: ['isInstalled', 'pay'] });
    side.refuse('Alipay', 'pay', 'sign check failed', 'SIGN');
    await expect(alipay.pay('order=1')).rejects.toMatchObject({ message: 'sign check failed' });
  });
});
