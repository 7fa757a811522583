import type { ReactNode } from 'react';
import { system } from '../../platform/system';
import { dialogStack } from './dialogStack';
import { overlaySlot } from './overlaySlot';

interface ToastOptions {
  /** Centre the toast (input-validation messages); bottom otherwise. */
  center?: boolean;
}

/** Where toasts and the loading indicator go. */
export interface ToastOverlay {
  showToast(text: string, center: boolean): void;
  showLoading(text: string): void;
  hiddenLoading(): void;
}

let toastOverlay: ToastOverlay = overlaySlot;

/** Puts a recorder in front of the overlay slot (the unit tests' set-up). */
export function installToastOverlay(overlay: ToastOverlay): void {
  toastOverlay = overlay;
}

/** A toast of 2 s in the one overlay slot; it replaces whatever the slot shows. */
export function showToast(msg: string, options: ToastOptions = {}): void {
  if (msg === '') return;
  toastOverlay.showToast(msg, options.center ?? false);
}

/** The loading indicator in the overlay slot; no mask, the screen below stays usable. */
export function showLoading(text = '正在请求...'): void {
  toastOverlay.showLoading(text);
}

/** Hides the loading indicator; never cuts a toast short. */
export function hiddenLoading(): void {
  toastOverlay.hiddenLoading();
}

interface ShowOptions {
  /** Default black at 54 %. */
  barrierColor?: string;
  /** Default true: a tap on the barrier closes the dialog with no value. */
  barrierDismissible?: boolean;
  /** 'center' (default) or 'bottom' (a sheet sliding up). */
  align?: 'center' | 'bottom';
  /** The entrance: 'default' (fade from half, slide up 60 %) or 'elastic' (spring up 30 %). */
  transition?: 'default' | 'elastic';
  /** The dialog's name for a screen reader when it shows no title. */
  label?: string;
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
  const routeStack = dialogStack();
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
    label: options.label,
  });
  id = routeStack.top?.id ?? -1;
  // light status-bar icons over the dark barrier while it shows
  system.setStatusBarStyle('light');
  return p.finally(() => {
    if (!routeStack.routes.some((e) => e.kind === 'dialog' || e.kind === 'sheet'))
      system.setStatusBarStyle('dark');
  });
}

/** The two entrances of `show`. */
export const defaultTransitions = 'default' as const;
export const elasticTransitions = 'elastic' as const;
