import { device } from '../../platform/device';

function cssInset(name: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${name}, 0px)`;
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

/** Questions about the phone: platform, device id, window size and insets, keyboard. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names it as a class of static members
export class DeviceUtil {
  static get isAndroid(): boolean {
    return device.os === 'android';
  }

  static get isIOS(): boolean {
    return device.os === 'ios';
  }

  /** How the platform is named to the server. */
  static get platform(): 'ANDROID' | 'IOS' | 'H5' {
    return DeviceUtil.isAndroid ? 'ANDROID' : DeviceUtil.isIOS ? 'IOS' : 'H5';
  }

  /** Asked afresh on every read; empty off the phone. */
  static get platformUid(): Promise<string> {
    return DeviceUtil.isAndroid || DeviceUtil.isIOS ? device.deviceId() : Promise.resolve('');
  }

  static get mediaQuery(): {
    width: number;
    height: number;
    pixelRatio: number;
    top: number;
    bottom: number;
  } {
    return {
      width: DeviceUtil.width,
      height: DeviceUtil.height,
      pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio,
      top: DeviceUtil.topSafeHeight,
      bottom: DeviceUtil.bottomSafeHeight,
    };
  }

  static get width(): number {
    return typeof window === 'undefined' ? 375 : window.innerWidth;
  }

  static get height(): number {
    return typeof window === 'undefined' ? 667 : window.innerHeight;
  }

  static get topSafeHeight(): number {
    return cssInset('top');
  }

  static get bottomSafeHeight(): number {
    return cssInset('bottom');
  }

  /** The margin, or the bottom inset instead when the window has one. */
  static setBottomMargin(margin: number, bottomInset: number = DeviceUtil.bottomSafeHeight): number {
    return bottomInset === 0 ? margin : bottomInset;
  }

  static hideKeyboard(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  }

  /** Top of an element in page coordinates. */
  static offsetY(el: Element | null): number {
    return el ? el.getBoundingClientRect().top : 0;
  }
}
