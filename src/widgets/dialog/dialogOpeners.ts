// The dialog openers that draw a shared widget; each loads its widget with its first use.
import { appFact } from '../appFacts';
import type { ImageSource } from './dialogSheets';

export type { ImageSource } from './dialogSheets';

/** The share sheet for a link path: the share host is put in front of it. */
export async function showShareDialog(
  description: string,
  imageUrl: string,
  path: string,
  title: string,
): Promise<void> {
  const { showShareSheet } = await import('./ShareDialog');
  await showShareSheet({ description, imageUrl, title, url: `${appFact((f) => f.shareHost())}${path}` });
}

/** The prompts shown on iOS when WeChat or QQ is missing; they return without waiting. */
export async function showWXUnInstalledDialog(): Promise<void> {
  (await import('./installPrompts')).showWXUnInstalledDialog();
}

export async function showQQUnInstalledDialog(): Promise<void> {
  (await import('./installPrompts')).showQQUnInstalledDialog();
}

/** "从相册选择" / "拍照" / "取消"; a refused permission keeps the sheet open under a settings prompt. */
export async function showImagePickerDialog(): Promise<ImageSource | undefined> {
  return (await import('./dialogSheets')).openImagePickerSheet();
}

/** A wheel picker of items by name; "确定" gives the item at the wheel, "取消" nothing. `label` names
 *  the sheet, which shows no title. */
export async function showCupertinoPicker<T extends { name?: string | null }>(
  index: number,
  items: readonly T[],
  label: string,
): Promise<T | undefined> {
  return (await import('./dialogSheets')).openWheelPicker(index, items, label);
}

/** A menu of item texts at an anchor point; the tapped text, or nothing for a tap beside it. */
export async function showPopupDialog(
  items: readonly string[],
  anchor: { x: number; y: number },
): Promise<string | undefined> {
  return (await import('../PopupWindow')).openPopupWindow(items, anchor);
}

/** The result dialog with one "确定"; settles when it closes. */
export async function showTipDialog(
  title: string,
  options: { content?: string; isSuccess?: boolean; onPressed?: (close: () => void) => void } = {},
): Promise<void> {
  await (await import('./TipDialog')).showTipDialog({ title, ...options });
}
