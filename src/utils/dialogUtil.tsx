import type { ReactNode } from 'react';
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
    opaque: false,
    barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: options.barrierDismissible ?? true,
  });
  id = routeStack.top?.id ?? -1;
  return p;
}
