import { ChangeNotifier } from '../../base/ChangeNotifier';

export const TOAST_MS = 2000;
export const FADE_MS = 200;

export type SlotPhase = 'in' | 'shown' | 'out';

type SlotContent =
  | { kind: 'empty' }
  | { kind: 'toast'; id: number; text: string; center: boolean; phase: SlotPhase }
  | { kind: 'loading'; id: number; text: string; phase: SlotPhase };

/**
 * The one app-wide slot of the toast and the loading overlay: never more than one of them on
 * screen. A new toast or the loading indicator removes what the slot holds at once, then fades in;
 * hiding the loading indicator never cuts a toast short.
 */
export class OverlaySlot extends ChangeNotifier {
  private content: SlotContent = { kind: 'empty' };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  readonly getContent = (): SlotContent => this.content;

  showToast(text: string, center = false): void {
    const id = this.nextId++;
    this.set({ kind: 'toast', id, text, center, phase: 'in' });
    this.after(FADE_MS, () => {
      this.set({ kind: 'toast', id, text, center, phase: 'shown' });
      this.after(TOAST_MS, () => this.fadeOut());
    });
  }

  showLoading(text: string): void {
    const id = this.nextId++;
    this.set({ kind: 'loading', id, text, phase: 'in' });
    this.after(FADE_MS, () => this.set({ kind: 'loading', id, text, phase: 'shown' }));
  }

  hiddenLoading(): void {
    if (this.content.kind === 'loading' && this.content.phase !== 'out') this.fadeOut();
  }

  private fadeOut(): void {
    if (this.content.kind === 'empty') return;
    this.set({ ...this.content, phase: 'out' });
    this.after(FADE_MS, () => this.set({ kind: 'empty' }));
  }

  private after(ms: number, fn: () => void): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      fn();
    }, ms);
  }

  private set(c: SlotContent): void {
    this.content = c;
    this.notifyListeners();
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}

/** The slot the app's overlay view shows. */
export const overlaySlot = new OverlaySlot();
