import type { ReactNode } from 'react';

/** A dialog's route as the route stack takes it. */
interface DialogRoute {
  name: null;
  element: ReactNode;
  kind: 'dialog' | 'sheet';
  variant: 'elastic' | undefined;
  opaque: false;
  barrierColor: string;
  barrierDismissible: boolean;
  label?: string;
}

/** What dialogs need of the route stack; the navigation hands its stack over as it makes it. */
interface DialogStack {
  push<T>(route: DialogRoute): Promise<T | undefined>;
  popRoute(id: number, result?: unknown): boolean;
  readonly top: { readonly id: number } | undefined;
  readonly routes: readonly { readonly kind: string }[];
}

let routeStack: DialogStack | null = null;

export function bindDialogStack(stack: DialogStack): void {
  routeStack = stack;
}

export function dialogStack(): DialogStack {
  if (!routeStack) throw new Error('no route stack for dialogs');
  return routeStack;
}
