/*
 * Checks that startPlatform swaps in the phone services inside the shell and leaves the build's
 * choice alone in a browser. Each test sets up its environment first and imports the platform
 * modules afterwards, because platformMode is computed once, when its module is evaluated.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { offPhone, onPhone } from '../test/nativeBridge';

afterEach(offPhone);

describe('startPlatform', () => {
  it('inside the phone shell puts the phone implementations in place', async () => {
    const side = onPhone('android', { Device: ['getId'], App: ['getLaunchUrl'] });
    const { startPlatform } = await import('./startPlatform');
    const { platformMode } = await import('./platformMode');
    expect(platformMode).toBe('native');
    await startPlatform();
    // Imported after startPlatform on purpose: destructuring copies the binding's current value,
    // so taking `device` earlier would keep the object from before the install.
    const { device } = await import('./device');
    const { lifecycle } = await import('./lifecycle');
    const { wechat } = await import('./wechat');
    side.answer('Device', 'getId', { identifier: 'a1b2' });
    side.answer('App', 'getLaunchUrl', { url: 'lanhefang://app/open-app/share/seckilling' });
    expect(device.os).toBe('android');
    expect(await device.deviceId()).toBe('a1b2');
    expect(await lifecycle.getInitialLink()).toBe('lanhefang://app/open-app/share/seckilling');
    // no WeChat SDK linked in this build
    expect(await wechat.isInstalled()).toBe(false);
  });

  it('in a browser keeps the build’s own choice', async () => {
    offPhone();
    const { startPlatform } = await import('./startPlatform');
    const { platformMode } = await import('./platformMode');
    await startPlatform();
    const { device } = await import('./device');
    expect(platformMode).toBe('fake');
    // shellOs also answers 'web' here, so startPlatform returns before it loads any phone code.
    expect(device.os).toBe('web');
  });
});
