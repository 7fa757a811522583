import { device } from '../../platform/device';
import { permissions } from '../../platform/permissions';

async function ensure(kind: Parameters<typeof permissions.request>[0]): Promise<boolean> {
  if (await permissions.isGranted(kind)) return true;
  return permissions.request(kind);
}

/** The two runtime permissions that picking pictures needs. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names it as a class of static members
export class PermissionUtil {
  static requestCameraPermission(): Promise<boolean> {
    return ensure('camera');
  }

  /** iOS: adding to the photo library; elsewhere: storage. */
  static requestPhotosPermission(): Promise<boolean> {
    return ensure(device.os === 'ios' ? 'photosAddOnly' : 'storage');
  }

  static openAppSettings(): Promise<void> {
    return permissions.openAppSettings();
  }
}
