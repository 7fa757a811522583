/*
 * Forwards each request to a dialog module through a dynamic import; only a type is imported at
 * the top, and later calls reuse the loaded module.
 */
import type { ModelDialogs } from '../../utils/dialogs/modelDialogs';

/** The real dialogs behind the view models' requests, each fetched with its first opening. */
export const widgetDialogs: ModelDialogs = {
  // The caller gets the dialog's own answer, or a rejection if the import fails.
  showAlertDialog: async (options) => (await import('./CustomAlertDialog')).showAlertDialog(options),
  showTipDialog: async (title, options) => (await import('./dialogOpeners')).showTipDialog(title, options),
  showCupertinoPicker: async (index, items, label) =>
    (await import('./dialogOpeners')).showCupertinoPicker(index, items, label),
  showImagePickerDialog: async () => (await import('./dialogOpeners')).showImagePickerDialog(),
  showWXUnInstalledDialog: async () => (await import('./dialogOpeners')).showWXUnInstalledDialog(),
  showProtocolDialog: async () => (await import('./ProtocolDialog')).showProtocolDialog(),
};
