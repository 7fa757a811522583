import type { ImageSource } from '../../platform/photos';

/**
 * The dialogs a view model asks for. Models know no widget: the screens' side binds the real
 * dialogs once at start-up, and a test binds its own.
 */
export interface ModelDialogs {
  /** A question; true confirmed, false cancelled, undefined dismissed. Buttons "取消" and "确定" unless named. */
  showAlertDialog(options: {
    title: string;
    content: string;
    cancelText?: string;
    confirmText?: string;
  }): Promise<boolean | undefined>;
  /** A result with one "确定"; settles when it closes. */
  showTipDialog(
    title: string,
    options: { content?: string; isSuccess?: boolean; onPressed?: (close: () => void) => void },
  ): Promise<void>;
  /** A wheel of items by name, `label` naming what it picks; the item chosen, or nothing. */
  showCupertinoPicker<T extends { name?: string | null }>(
    index: number,
    items: readonly T[],
    label: string,
  ): Promise<T | undefined>;
  showImagePickerDialog(): Promise<ImageSource | undefined>;
  showWXUnInstalledDialog(): Promise<void>;
  /** The privacy consent; true agreed. */
  showProtocolDialog(): Promise<boolean | undefined>;
}

let bound: ModelDialogs | null = null;

export function bindModelDialogs(dialogs: ModelDialogs): void {
  bound = dialogs;
}

function dialogs(): ModelDialogs {
  if (!bound) throw new Error('no dialogs are bound for the view models');
  return bound;
}

export const showAlertDialog: ModelDialogs['showAlertDialog'] = (o) => dialogs().showAlertDialog(o);
export const showTipDialog: ModelDialogs['showTipDialog'] = (t, o) => dialogs().showTipDialog(t, o);
export const showCupertinoPicker: ModelDialogs['showCupertinoPicker'] = (i, items, label) =>
  dialogs().showCupertinoPicker(i, items, label);
export const showImagePickerDialog: ModelDialogs['showImagePickerDialog'] = () =>
  dialogs().showImagePickerDialog();
export const showWXUnInstalledDialog: ModelDialogs['showWXUnInstalledDialog'] = () =>
  dialogs().showWXUnInstalledDialog();
export const showProtocolDialog: ModelDialogs['showProtocolDialog'] = () => dialogs().showProtocolDialog();
