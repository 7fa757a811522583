/*
 * Runs the lifecycle, system, device and permission services against a pretend phone side. Each
 * describe block has its own setup, which names the native methods that exist, imports the
 * Capacitor packages afterwards and builds the service from them. The tests then work from both
 * ends: they set answers or emit events on the native side, and check both what the service
 * reports and which options reached the plugin.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { offPhone, onPhone } from '../../test/nativeBridge';

const APP = ['exitApp', 'getLaunchUrl', 'getInfo'];
/**
 * Lets pending promises settle. It is needed wherever a service starts a plugin call or
 * subscription without handing back a promise to await.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

afterEach(offPhone);

describe('NativeLifecycle', () => {
  async function lifecycleOn(os: 'android' | 'ios' = 'android') {
    const side = onPhone(os, { App: APP });
    const { App } = await import('@capacitor/app');
    const { NativeLifecycle } = await import('./NativeLifecycle');
    return { side, lifecycle: new NativeLifecycle(App, os) };
  }

  it('turns the app-state events into resume and pause, and the back button into its listener', async () => {
    const { side, lifecycle } = await lifecycleOn();
    const seen: string[] = [];
    // The three unsubscribe functions are kept so that the end of the test can prove that no
    // native listener stays behind.
    const offs = [
      lifecycle.onResume(() => seen.push('resume')),
      lifecycle.onPause(() => seen.push('pause')),
      lifecycle.onBackButton(() => seen.push('back')),
    ];
    await tick();
    // One native event feeds two listeners: isActive false must reach only onPause, and true only
    // onResume.
    side.emit('App', 'appStateChange', { isActive: false });
    side.emit('App', 'appStateChange', { isActive: true });
    side.emit('App', 'backButton', { canGoBack: false });
    expect(seen).toEqual(['pause', 'resume', 'back']);

    for (const off of offs) off();
    await tick();
    // Both event names are added up, so a single leftover subscription on either one makes the sum
    // differ from 0.
    expect(side.listenerCount('App', 'appStateChange') + side.listenerCount('App', 'backButton')).toBe(0);
  });

  it('reads the link that started the app and the links that arrive later', async () => {
    const { side, lifecycle } = await lifecycleOn();
    side.answer('App', 'getLaunchUrl', { url: 'lanhefang://app/open-app/share/goods_detail?id=5' });
    expect(await lifecycle.getInitialLink()).toBe('lanhefang://app/open-app/share/goods_detail?id=5');
    // An app started from its icon has no launch link; the plugin then answers undefined, which
    // must come out as null rather than throw.
    side.answer('App', 'getLaunchUrl', undefined);
    expect(await lifecycle.getInitialLink()).toBeNull();

    const links: string[] = [];
    lifecycle.onLink((l) => links.push(l));
    await tick();
    side.emit('App', 'appUrlOpen', { url: 'https://h5.lanhefang.com/shophome?storeId=3' });
    expect(links).toEqual(['https://h5.lanhefang.com/shophome?storeId=3']);
  });

  // The start link is emitted twice after getInitialLink has already returned it. Only the first
  // emission is the echo to drop; the second stands for the user opening the same link again, so
  // exactly one entry is expected.
  it('on iOS the link that started the app is not opened a second time by its echo', async () => {
    const { side, lifecycle } = await lifecycleOn('ios');
    const start = 'lanhefang://app/open-app/share/activity?activityId=3';
    side.answer('App', 'getLaunchUrl', { url: start });
    expect(await lifecycle.getInitialLink()).toBe(start);
    const links: string[] = [];
    lifecycle.onLink((l) => links.push(l));
    await tick();
    side.emit('App', 'appUrlOpen', { url: start });
    side.emit('App', 'appUrlOpen', { url: start });
    expect(links).toEqual([start]);
  });
});

describe('NativeSystem', () => {
  async function systemOn() {
    // Only the methods these tests call are offered, so the lists must grow when NativeSystem
    // starts to use another one.
    const side = onPhone('android', {
      AppLauncher: ['canOpenUrl', 'openUrl'],
      Clipboard: ['write'],
      ScreenOrientation: ['lock'],
      StatusBar: ['setStyle', 'setOverlaysWebView', 'setBackgroundColor'],
    });
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { Clipboard } = await import('@capacitor/clipboard');
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    const { StatusBar } = await import('@capacitor/status-bar');
    const { NativeSystem } = await import('./NativeSystem');
    const system = new NativeSystem({
      launcher: AppLauncher,
      clipboard: Clipboard,
      orientation: ScreenOrientation,
      statusBar: StatusBar,
    });
    return { side, system };
  }

  it('launches web pages, phone numbers and mail only, and only what the phone can open', async () => {
    const { side, system } = await systemOn();
    // This phone can open anything except tel:110, which tests a refusal by the phone apart from a
    // refusal by the scheme.
    side.answer('AppLauncher', 'canOpenUrl', (o: Record<string, unknown>) => ({
      value: o.url !== 'tel:110',
    }));
    side.answer('AppLauncher', 'openUrl', { completed: true });
    expect(await system.launch('https://example.org/a')).toBe(true);
    expect(await system.launch('tel:110')).toBe(false);
    // This address fails the scheme pattern in canLaunch, so the plugin is not asked about it at
    // all.
    expect(await system.launch('javascript:alert(1)')).toBe(false);
    expect(side.callsOf('AppLauncher', 'openUrl').map((c) => c.options.url)).toEqual([
      'https://example.org/a',
    ]);
    // Two questions for three launches: the web page and the phone number were asked about, the
    // script address was not. Of those two, only the web page went on to openUrl.
    expect(side.callsOf('AppLauncher', 'canOpenUrl')).toHaveLength(2);
  });

  it('copies, locks portrait, and names the bar style as the plugin does', async () => {
    const { side, system } = await systemOn();
    for (const m of ['write']) side.answer('Clipboard', m, undefined);
    side.answer('ScreenOrientation', 'lock', undefined);
    for (const m of ['setStyle', 'setOverlaysWebView', 'setBackgroundColor'])
      side.answer('StatusBar', m, undefined);
    await system.copyText('https://h5/Detailspage?id=1');
    await system.setPortrait();
    await system.setStatusBarTransparent();
    system.setStatusBarStyle('light');
    system.setStatusBarStyle('dark');
    // setStatusBarStyle returns nothing to await, so its two plugin calls get a turn to arrive
    // before they are counted.
    await tick();
    expect(side.callsOf('Clipboard', 'write')[0].options).toEqual({ string: 'https://h5/Detailspage?id=1' });
    expect(side.callsOf('ScreenOrientation', 'lock')[0].options).toEqual({ orientation: 'portrait' });
    expect(side.callsOf('StatusBar', 'setOverlaysWebView')[0].options).toEqual({ overlay: true });
    // The names come out reversed on purpose: light icons need the plugin's "DARK" style, and dark
    // icons need "LIGHT".
    expect(side.callsOf('StatusBar', 'setStyle').map((c) => c.options.style)).toEqual(['DARK', 'LIGHT']);
  });
});

describe('NativeDevice', () => {
  // The second column serves both as the wording of the test name and as the identifier the plugin
  // answers with, so each system must return its own text unchanged.
  it.each([
    ['android', 'the Android id'],
    ['ios', 'the vendor id'],
  ] as const)('on %s the device id is %s, and the package comes from the app', async (os, identifier) => {
    const side = onPhone(os, { Device: ['getId'], App: APP });
    const { Device } = await import('@capacitor/device');
    const { App } = await import('@capacitor/app');
    const { NativeDevice } = await import('./NativeDevice');
    side.answer('Device', 'getId', { identifier });
    side.answer('App', 'getInfo', {
      name: '澜禾坊',
      id: 'com.lanhefang.buyer',
      version: '1.2.0',
      build: '12',
    });
    const device = new NativeDevice(os, Device, App);
    expect(await device.deviceId()).toBe(identifier);
    // The plugin gives the build as the text "12", while the app expects the number 12; id is
    // handed on as packageName.
    expect(await device.packageInfo()).toEqual({
      appName: '澜禾坊',
      packageName: 'com.lanhefang.buyer',
      version: '1.2.0',
      buildNumber: 12,
    });
  });
});

describe('NativePermissions', () => {
  // AppSystem is left out here on purpose, so that the settings test can show Android without it
  // first and then add it.
  const PLUGINS = {
    Camera: ['checkPermissions', 'requestPermissions'],
    PushNotifications: ['checkPermissions', 'requestPermissions'],
    AppLauncher: ['openUrl'],
  };
  async function permissionsOn(os: 'android' | 'ios', plugins: Record<string, string[]> = PLUGINS) {
    const side = onPhone(os, plugins);
    const { Camera } = await import('@capacitor/camera');
    const { PushNotifications } = await import('@capacitor/push-notifications');
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { AppSystemNative, guarded } = await import('./nativeBridge');
    const { NativePermissions } = await import('./NativePermissions');
    // The camera is wrapped with guarded because the last test relies on a missing plugin turning
    // into NotAvailableError. AppSystemNative goes in unwrapped, just as installNativePlatform
    // passes it.
    const permissions = new NativePermissions(os, {
      camera: guarded('Camera', Camera),
      push: PushNotifications,
      launcher: AppLauncher,
      appSystem: AppSystemNative,
    });
    return { side, permissions };
  }

  it.each([
    ['granted', 'granted', true],
    ['limited photos', 'limited', true],
    ['refused', 'denied', false],
    ['not yet asked', 'prompt', false],
  ])('the library permission %s counts as %s', async (_case, state, granted) => {
    const { side, permissions } = await permissionsOn('ios');
    // The camera is denied in every row, so a true result can only come from the photos field.
    side.answer('Camera', 'checkPermissions', { camera: 'denied', photos: state });
    expect(await permissions.isGranted('photosAddOnly')).toBe(granted);
  });

  it('asks for the one permission concerned and reports the refusal', async () => {
    const { side, permissions } = await permissionsOn('android');
    // The two fields disagree, so reading photos by mistake would give true and fail the test.
    side.answer('Camera', 'requestPermissions', { camera: 'denied', photos: 'granted' });
    expect(await permissions.request('camera')).toBe(false);
    expect(side.callsOf('Camera', 'requestPermissions')[0].options).toEqual({ permissions: ['camera'] });
    side.answer('PushNotifications', 'requestPermissions', { receive: 'granted' });
    expect(await permissions.request('notification')).toBe(true);
  });

  it("opens the app's settings page: iOS by its address, Android through the app's own plugin", async () => {
    let { side, permissions } = await permissionsOn('ios');
    side.answer('AppLauncher', 'openUrl', { completed: true });
    await permissions.openAppSettings();
    expect(side.callsOf('AppLauncher', 'openUrl')[0].options).toEqual({ url: 'app-settings:' });

    // The parentheses are needed: without them a line starting with a brace would be read as a
    // block, not as an assignment to the two variables.
    ({ side, permissions } = await permissionsOn('android'));
    // With no AppSystem plugin the call must reject, so that the caller does not believe the
    // settings page was opened.
    await expect(permissions.openAppSettings()).rejects.toMatchObject({ name: 'NotAvailableError' });
    ({ side, permissions } = await permissionsOn('android', {
      ...PLUGINS,
      AppSystem: ['openAppSettings', 'installPackage'],
    }));
    side.answer('AppSystem', 'openAppSettings', undefined);
    await permissions.openAppSettings();
    expect(side.callsOf('AppSystem', 'openAppSettings')).toHaveLength(1);
  });

  it('a missing camera plugin is "not available", not a refusal', async () => {
    // Only the push plugin is offered. Answering false here would look like the user's refusal,
    // and the app could not tell the two apart.
    const { permissions } = await permissionsOn('android', { PushNotifications: PLUGINS.PushNotifications });
    await expect(permissions.isGranted('camera')).rejects.toMatchObject({ name: 'NotAvailableError' });
  });
});
