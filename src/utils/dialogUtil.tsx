import type { ReactNode } from 'react';
import { system } from '../platform/system';
import { routeStack } from '../routers/appNavigator';
import { overlaySlot } from './overlaySlot';

export interface ToastOptions {
  /** Centre the toast (input-validation messages); bottom otherwise. */
  center?: boolean;
}

/** A toast of 2 s in the one overlay slot; it replaces whatever the slot shows. */
export function showToast(msg: string, options: ToastOptions = {}): void {
  if (msg === '') return;
  overlaySlot.showToast(msg, options.center ?? false);
}

/** The loading indicator in the overlay slot; no mask, the screen below stays usable. */
export function showLoading(text = '正在请求...'): void {
  overlaySlot.showLoading(text);
}

/** Hides the loading indicator; never cuts a toast short. */
export function hiddenLoading(): void {
  overlaySlot.hiddenLoading();
}

export interface ShowOptions {
  /** Default black at 54 %. */
  barrierColor?: string;
  /** Default true: a tap on the barrier closes the dialog with no value. */
  barrierDismissible?: boolean;
  /** 'center' (default) or 'bottom' (a sheet sliding up). */
  align?: 'center' | 'bottom';
  /** The entrance: 'default' (fade from half, slide up 60 %) or 'elastic' (spring up 30 %). */
  transition?: 'default' | 'elastic';
}

/** Closes a dialog opened by `show` with the value given. */
export type CloseDialog<T> = (value?: T) => void;

/**
 * A general modal dialog on the route stack (the back button closes it). `build` receives the
 * function that closes it; the promise settles with the value it closes with.
 */
export function show<T = unknown>(
  build: (close: CloseDialog<T>) => ReactNode,
  options: ShowOptions = {},
): Promise<T | undefined> {
  let id = -1;
  const close: CloseDialog<T> = (value) => {
    routeStack.popRoute(id, value);
  };
  const p = routeStack.push<T>({
    name: null,
    element: build(close),
    kind: options.align === 'bottom' ? 'sheet' : 'dialog',
    variant: options.transition === 'elastic' ? 'elastic' : undefined,
    opaque: false,
    barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: options.barrierDismissible ?? true,
  });
  id = routeStack.top?.id ?? -1;
  // light status-bar icons over the dark barrier while it shows
  system.setStatusBarStyle('light');
  return p.finally(() => {
    if (!routeStack.routes.some((e) => e.kind === 'dialog' || e.kind === 'sheet'))
      system.setStatusBarStyle('dark');
  });
}

/** The share sheet for a link path: the share host is put in front of it. */
export async function showShareDialog(
  description: string,
  imageUrl: string,
  path: string,
  title: string,
): Promise<void> {
  const [{ appScope }, { ConfigModel }, { showShareSheet }] = await Promise.all([
    import('../AppScope'),
    import('../view_model/app/ConfigModel'),
    import('../widgets/dialog/ShareDialog'),
  ]);
  await showShareSheet({
    description,
    imageUrl,
    title,
    url: `${appScope.get(ConfigModel).shareHost}${path}`,
  });
}

/** The prompts shown on iOS when WeChat or QQ is missing; they return without waiting. */
export async function showWXUnInstalledDialog(): Promise<void> {
  (await import('./installPrompts')).showWXUnInstalledDialog();
}

export async function showQQUnInstalledDialog(): Promise<void> {
  (await import('./installPrompts')).showQQUnInstalledDialog();
}

export type ImageSource = 'camera' | 'gallery';

/** "从相册选择" / "拍照" / "取消"; a refused permission keeps the sheet open under a settings prompt. */
export async function showImagePickerDialog(): Promise<ImageSource | undefined> {
  return (await import('./dialogSheets')).openImagePickerSheet();
}

/** A wheel picker of items by name; "确定" gives the item at the wheel, "取消" nothing. */
export async function showCupertinoPicker<T extends { name?: string | null }>(
  index: number,
  items: readonly T[],
): Promise<T | undefined> {
  return (await import('./dialogSheets')).openWheelPicker(index, items);
}

/** The two entrances of `show`. */
export const defaultTransitions = 'default' as const;
export const elasticTransitions = 'elastic' as const;

/** A menu of item texts at an anchor point; the tapped text, or nothing for a tap beside it. */
export async function showPopupDialog(
  items: readonly string[],
  anchor: { x: number; y: number },
): Promise<string | undefined> {
  return (await import('../widgets/PopupWindow')).openPopupWindow(items, anchor);
}

/** The result dialog with one "确定"; settles when it closes. */
export async function showTipDialog(
  title: string,
  options: { content?: string; isSuccess?: boolean; onPressed?: (close: () => void) => void } = {},
): Promise<void> {
  await (await import('../widgets/dialog/TipDialog')).showTipDialog({ title, ...options });
}
