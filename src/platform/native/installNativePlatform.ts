// Loaded only inside the phone shell: every plugin's code stays out of the web build's first screen.

import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { PushNotifications } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { installAlipay } from '../alipay';
import { installDevice, type OsKind } from '../device';
import { installFiles } from '../files';
import { installInstaller } from '../installer';
import { installLifecycle } from '../lifecycle';
import { installPermissions } from '../permissions';
import { installPhotos } from '../photos';
import { installPush } from '../push';
import { installQQ } from '../qq';
import { installScanner } from '../scanner';
import { installSystem } from '../system';
import { installWeChat } from '../wechat';
import { NativeDevice } from './NativeDevice';
import { NativeFiles } from './NativeFiles';
import { NativeInstaller } from './NativeInstaller';
import { NativeLifecycle } from './NativeLifecycle';
import { NativePermissions } from './NativePermissions';
import { NativePhotos } from './NativePhotos';
import { NativePush } from './NativePush';
import { NativeScanner } from './NativeScanner';
import { NativeAlipay, NativeQQ, NativeWeChat } from './NativeSdks';
import { NativeSystem } from './NativeSystem';
import { AlipayNative, AppSystemNative, guarded, JPushNative, QQNative, WeChatNative } from './nativeBridge';

/** Puts the phone implementation of every platform service in place of the browser's. */
export function installNativePlatform(os: OsKind): void {
  // Wrapping calls nothing on the plugin, so one that is not linked does not stop the
  // installation; its NotAvailableError appears when a method is called. These four wrappers are
  // made once because two services share each of them.
  const app = guarded('App', App);
  const launcher = guarded('AppLauncher', AppLauncher);
  const camera = guarded('Camera', Camera);
  const pushNotifications = guarded('PushNotifications', PushNotifications);
  installLifecycle(new NativeLifecycle(app, os));
  // A wrapped method returns a promise even when the plugin throws at once, so the catch in
  // setStatusBarStyle also covers a missing status bar.
  installSystem(
    new NativeSystem({
      launcher,
      clipboard: guarded('Clipboard', Clipboard),
      orientation: guarded('ScreenOrientation', ScreenOrientation),
      statusBar: guarded('StatusBar', StatusBar),
    }),
  );
  installDevice(new NativeDevice(os, guarded('Device', Device), app));
  installPermissions(
    new NativePermissions(os, {
      camera,
      push: pushNotifications,
      launcher,
      appSystem: AppSystemNative,
    }),
  );
  installFiles(new NativeFiles(os, guarded('Filesystem', Filesystem)));
  installInstaller(new NativeInstaller(AppSystemNative));
  installPhotos(new NativePhotos(camera));
  // With the scanner not linked, start rejects at the permission request, before the body gets the
  // see-through class.
  installScanner(new NativeScanner(guarded('BarcodeScanner', BarcodeScanner)));
  installPush(new NativePush(pushNotifications, JPushNative));
  // The three SDK classes run their calls through bridged themselves and give it the service name
  // that ends up in the error message, so wrapping the plugins here would only repeat that work.
  installWeChat(new NativeWeChat(WeChatNative));
  installAlipay(new NativeAlipay(AlipayNative));
  installQQ(new NativeQQ(QQNative));
}
