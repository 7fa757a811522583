// The toasts and the loading overlay of a unit test: recorded here, and shown in the overlay slot as
// in the app. The set-up installs it and empties it before every test.
import type { ToastOverlay } from '../utils/dialogs/dialogUtil';
import { overlaySlot } from '../utils/dialogs/overlaySlot';

export interface ShownToast {
  text: string;
  center: boolean;
}

class RecordingOverlay implements ToastOverlay {
  /** Every toast shown, in order. */
  toasts: ShownToast[] = [];
  /** The text of every loading indicator shown, in order. */
  loadings: string[] = [];
  /** How often the loading indicator was asked to go. */
  hidden = 0;

  /** The toasts' texts, in order. */
  get texts(): string[] {
    return this.toasts.map((t) => t.text);
  }

  showToast(text: string, center: boolean): void {
    this.toasts.push({ text, center });
    overlaySlot.showToast(text, center);
  }

  showLoading(text: string): void {
    this.loadings.push(text);
    overlaySlot.showLoading(text);
  }

  hiddenLoading(): void {
    this.hidden++;
    overlaySlot.hiddenLoading();
  }

  /** Forgets what was shown so far. */
  reset(): void {
    this.toasts = [];
    this.loadings = [];
    this.hidden = 0;
  }
}

export const dialogs = new RecordingOverlay();
