/*
 * Tests the push service with its two sources simulated separately: the system plugin for
 * permission, and JPush for registration, launch notices and tapped notices. Leaving JPush out of
 * the plugin table stands for a build without the SDK. Several service methods return nothing
 * while their work goes on in promises, so the tests wait a timer turn before checking the
 * effects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { offPhone, onPhone } from '../../test/nativeBridge';

const SYSTEM = ['checkPermissions', 'requestPermissions', 'removeAllDeliveredNotifications'];
const JPUSH = ['setup', 'getLaunchNotification', 'setAuth', 'getRegistrationID', 'openNotificationSettings'];

/**
 * Sets up an iOS phone with just the given plugins, then imports the modules, so each test decides
 * which of the two sources exists.
 */
async function pushOn(plugins: Record<string, string[]>) {
  const side = onPhone('ios', plugins);
  const { PushNotifications } = await import('@capacitor/push-notifications');
  const { JPushNative } = await import('./nativeBridge');
  const { NativePush } = await import('./NativePush');
  return { side, push: new NativePush(PushNotifications, JPushNative) };
}

/**
 * A timer callback runs after the promise callbacks already queued, which gives calls that return
 * void time to finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(offPhone);

describe('NativePush', () => {
  it('reports the system permission answer through the authorisation handler', async () => {
    // JPush is absent here on purpose: the permission answers come from the system plugin alone.
    const { side, push } = await pushOn({ PushNotifications: SYSTEM });
    const answers: boolean[] = [];
    push.addEventHandlers({ onNotificationAuthorization: (m) => answers.push(m.isEnabled) });
    side.answer('PushNotifications', 'requestPermissions', { receive: 'denied' });
    push.requestNotificationPermission({ sound: true, alert: true, badge: false });
    // The first answer has to arrive before the scripted one is replaced, otherwise the expected
    // false could be lost.
    await tick();
    side.answer('PushNotifications', 'requestPermissions', { receive: 'granted' });
    push.requestNotificationPermission({ sound: true, alert: true, badge: false });
    await tick();
    expect(answers).toEqual([false, true]);

    // "prompt" means the user has not been asked yet, and anything other than "granted" counts as
    // disabled.
    side.answer('PushNotifications', 'checkPermissions', { receive: 'prompt' });
    expect(await push.isNotificationEnabled()).toBe(false);
  });

  it('without the push SDK there is no registration id to send, and no launch notice', async () => {
    const { push } = await pushOn({ PushNotifications: SYSTEM });
    // Set-up swallows the missing SDK's rejection, so this line passes quietly and the absence
    // only shows in the two calls below.
    push.setup({ appKey: 'k', channel: 'c', production: true, debug: true });
    await expect(push.getRegistrationId()).rejects.toMatchObject({ name: 'NotAvailableError' });
    await expect(push.getLaunchNotification()).rejects.toMatchObject({ name: 'NotAvailableError' });
  });

  it('hands tapped notices from the push SDK to the handler; re-registering replaces the old handlers', async () => {
    const { side, push } = await pushOn({ PushNotifications: SYSTEM, JPush: JPUSH });
    side.answer('JPush', 'getRegistrationID', { registrationId: '1a0018970a' });
    expect(await push.getRegistrationId()).toBe('1a0018970a');

    const opened: unknown[] = [];
    push.addEventHandlers({ onOpenNotification: (m) => opened.push(['first', m]) });
    // Lets the first registration settle, so the next call replaces listeners that are really in
    // place.
    await tick();
    push.addEventHandlers({ onOpenNotification: (m) => opened.push(['second', m]) });
    await tick();
    const notice = { extras: { type: 1, goodId: 12 } };
    side.emit('JPush', 'notificationOpened', notice);
    // Only the second handler ran, and it received the notice with its extras unchanged.
    expect(opened).toEqual([['second', notice]]);
    // The service registers one listener per event; a count of two would mean the earlier set was
    // not removed.
    expect(side.listenerCount('JPush', 'notificationOpened')).toBe(1);
  });

  it('an empty launch notice is none', async () => {
    const { side, push } = await pushOn({ JPush: JPUSH });
    // The SDK side answers with an object that has no keys, which has to read as null so that
    // callers do not treat it as a tapped notice.
    side.answer('JPush', 'getLaunchNotification', { notification: {} });
    expect(await push.getLaunchNotification()).toBeNull();
  });
});
