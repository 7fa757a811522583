/*
 * Exercises the way from a raw push message to an opened screen, with a fake push client and a
 * fake device in place of the platform. The first group checks the parsing of extras alone. The
 * second runs the set-up, fires taps through the handlers it registered and reads the result from
 * the shared route stack, so the fakes must be installed before jPushInit or getInstance runs.
 */
import { Env } from '../../global/env';
import { FakeDevice, installDevice } from '../../platform/device';
import { FakePush, installPush } from '../../platform/push';
import { routeStack } from '../../routers/appNavigator';
import { goPushPage } from '../../routers/pushTargets';
import { JPushUtil, pushTarget } from './JPushUtil';

/**
 * Android form of a message: the payload sits as JSON text under one key of extras.
 */
const extraText = (o: object) => ({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify(o) } });

describe('push extras', () => {
  it.each<[string, 'android' | 'ios', Record<string, unknown>, { type: string } | null]>([
    ['android, number type', 'android', extraText({ type: 1, goodId: 12 }), { type: '1' }],
    ['android, no extra key', 'android', { extras: { type: '1' } }, null],
    ['android, not JSON', 'android', { extras: { 'cn.jpush.android.EXTRA': '{bad' } }, null],
    ['android, JSON not an object', 'android', { extras: { 'cn.jpush.android.EXTRA': '[1]' } }, null],
    ['ios, object extras', 'ios', { extras: { type: '2', assistId: 7 } }, { type: '2' }],
    ['ios, no extras', 'ios', { aps: {} }, null],
    ['ios, type absent', 'ios', { extras: { goodId: 1 } }, { type: 'null' }],
  ])('%s', (_, os, message, expected) => {
    const t = pushTarget(message, os);
    // toMatchObject compares just the type, so the extras returned beside it are not checked here.
    if (expected === null) expect(t).toBeNull();
    else expect(t).toMatchObject(expected);
  });
});

describe('push set-up', () => {
  let fake: FakePush;
  let dev: FakeDevice;
  beforeEach(() => {
    fake = new FakePush();
    dev = new FakeDevice();
    installPush(fake);
    installDevice(dev);
    // Clears the instance, so getInstance runs the set-up again; an opener or sender bound earlier
    // stays bound, since those are module variables.
    JPushUtil.resetForTest();
    routeStack.reset([{ name: '/', element: null }]);
  });

  it('does not start by itself; getInstance sets it up once with the key from the settings', async () => {
    expect(fake.setups).toHaveLength(0);
    JPushUtil.getInstance();
    JPushUtil.getInstance();
    // getInstance starts jPushInit without handing back its promise, so the handlers have to be
    // waited for.
    await vi.waitFor(() => expect(fake.handlers.onOpenNotification).toBeDefined());
    expect(fake.setups).toEqual([
      { appKey: Env.jPushAppKey, channel: Env.jPushChannel, production: true, debug: true },
    ]);
  });

  it('an android tap on a goods notice opens goods 12 with no SKU', async () => {
    dev.os = 'android';
    JPushUtil.bindTargetOpener(goPushPage);
    await JPushUtil.jPushInit();
    fake.open(extraText({ type: 1, goodId: 12 }));
    // the goods detail is built directly, without a route path
    expect(routeStack.top?.name).toBeNull();
    expect((routeStack.top?.element as { props?: unknown } | undefined)?.props).toEqual({
      goodsId: 12,
      goodSkuId: null,
    });
    // A type 3 notice opens nothing: the length stays 2, the root route plus the goods page of the
    // first tap.
    fake.open(extraText({ type: 3 }));
    expect(routeStack.length).toBe(2);
  });

  it('a failing iOS launch notice still lets later taps through', async () => {
    dev.os = 'ios';
    // The failed launch read is caught inside jPushInit, which then goes on to register the
    // handlers; without that catch the tap below would reach none.
    fake.launchError = new Error('bad launch notice');
    await JPushUtil.jPushInit();
    expect(fake.permissionRequests).toBe(1);
    // The text '5' arrives as the number 5, and a SKU of 0 stays 0 instead of turning into null.
    fake.open({ extras: { type: '1', goodId: '5', goodSkuId: 0 } });
    expect((routeStack.top?.element as { props?: unknown } | undefined)?.props).toEqual({
      goodsId: 5,
      goodSkuId: 0,
    });
  });

  it('sends the registration id only when notifications are on', async () => {
    const send = vi.fn(async () => {});
    JPushUtil.bindRegistrationSender(send);
    fake.enabled = false;
    await JPushUtil.getRegistrationID();
    expect(send).not.toHaveBeenCalled();
    fake.enabled = true;
    await JPushUtil.getRegistrationID();
    expect(fake.auth).toBe(true);
    expect(send).toHaveBeenCalledWith('fake-registration-id');
  });
});
