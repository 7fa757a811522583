/*
 * Checks the device and permission helpers against fakes installed in place of the platform. The
 * helpers look at the platform on each call, so a test installs its fakes first and then calls;
 * the permission fake also records the requests it gets.
 */
import { FakeDevice, installDevice, type OsKind } from '../../platform/device';
import { FakePermissions, installPermissions } from '../../platform/permissions';
import { DeviceUtil } from './deviceUtil';
import { PermissionUtil } from './permissionUtil';

describe('device', () => {
  it.each<[OsKind, string, string]>([
    ['android', 'ANDROID', 'fake-android-id'],
    ['ios', 'IOS', 'fake-vendor-id'],
    ['web', 'H5', ''],
  ])('on %s the platform is %s and the device id %j', async (os, name, uid) => {
    const d = new FakeDevice();
    d.os = os;
    installDevice(d);
    expect(DeviceUtil.platform).toBe(name);
    expect(await DeviceUtil.platformUid).toBe(uid);
  });

  // An inset replaces the margin instead of adding to it: 10 with 34 gives 34, not 44.
  it.each([
    [10, 0, 10],
    [10, 34, 34],
  ])('bottom margin %i with an inset of %i is %i', (margin, inset, expected) => {
    expect(DeviceUtil.setBottomMargin(margin, inset)).toBe(expected);
  });
});

describe('permissions', () => {
  it('answers true without asking when already granted', async () => {
    const p = new FakePermissions();
    installPermissions(p);
    expect(await PermissionUtil.requestCameraPermission()).toBe(true);
    expect(p.requests).toEqual([]);
  });

  it.each<[OsKind, string]>([
    ['ios', 'photosAddOnly'],
    ['android', 'storage'],
  ])('asks on %s for %s and reports a refusal', async (os, kind) => {
    const d = new FakeDevice();
    d.os = os;
    installDevice(d);
    const p = new FakePermissions();
    // With nothing granted the helper gets past its early return and has to ask; the refusal then
    // becomes its result.
    p.granted.clear();
    p.answer = false;
    installPermissions(p);
    expect(await PermissionUtil.requestPhotosPermission()).toBe(false);
    expect(p.requests).toEqual([kind]);
  });
});
