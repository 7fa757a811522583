import { type RefObject, useEffect, useRef } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls of a box that Tab reaches, in order; hidden ones left out. */
function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert], [aria-hidden="true"]') && el.getClientRects().length > 0,
  );
}

/** Where the name of a dialog is written: its heading, or the element its style calls a title. */
const TITLE = 'h1, h2, h3, [data-dialog-title], [class$="-title"]';

interface RouteFocusOptions {
  isTop: boolean;
  /** A dialog or sheet: focus goes to its first control, stays inside, and Escape may close it. */
  modal: boolean;
  label?: string;
  /** What Escape does on a modal route (a tap beside it closes it); nothing when absent. */
  onEscape?: () => void;
}

/**
 * The keyboard's place as routes come and go: a route that comes on top takes the focus (a dialog
 * on its first control, a page on itself) unless its content already took it; a route that is
 * covered remembers its focused control and gets it back when it is on top again.
 */
export function useRouteFocus(body: RefObject<HTMLDivElement | null>, options: RouteFocusOptions): void {
  const { isTop, modal, label, onEscape } = options;
  const saved = useRef<HTMLElement | null>(null);
  const onEscapeRef = useRef(onEscape);
  onEscapeRef.current = onEscape;

  // the route's last focused control, to give back when it is on top again after being covered
  useEffect(() => {
    const box = body.current;
    if (!box) return;
    const onFocus = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && e.target !== box) saved.current = e.target;
    };
    box.addEventListener('focusin', onFocus);
    return () => box.removeEventListener('focusin', onFocus);
  }, [body]);

  useEffect(() => {
    const box = body.current;
    if (!box || !isTop) return;
    const inside = () => box.contains(document.activeElement);
    const back = saved.current;
    if (back?.isConnected && !inside()) {
      back.focus({ preventScroll: true });
      return;
    }
    if (!modal) {
      if (!inside()) box.focus({ preventScroll: true });
      return;
    }
    // a lazily loaded dialog draws its controls a moment later
    const take = () => {
      if (inside()) return true;
      const first = focusables(box)[0];
      if (!first) return false;
      first.focus({ preventScroll: true });
      return true;
    };
    if (take()) return;
    box.focus({ preventScroll: true });
    const watch = new MutationObserver(() => {
      if (document.activeElement === box && take()) watch.disconnect();
    });
    watch.observe(box, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [isTop, modal, body]);

  // the dialog's name: the label given, or its own title
  useEffect(() => {
    const box = body.current;
    if (!box || !modal || label) return;
    const name = () => {
      const title = box.querySelector<HTMLElement>(TITLE);
      if (!title) return false;
      title.id ||= `${box.id}-title`;
      box.setAttribute('aria-labelledby', title.id);
      return true;
    };
    if (name()) return;
    const watch = new MutationObserver(() => {
      if (name()) watch.disconnect();
    });
    watch.observe(box, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [modal, label, body]);

  useEffect(() => {
    const box = body.current;
    if (!box || !isTop || !modal) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented) return;
      if (e.key === 'Escape') {
        if (!onEscapeRef.current) return;
        e.preventDefault();
        onEscapeRef.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const at = document.activeElement;
      // a layer that the dialog draws outside its box (a menu) keeps its own keys
      if (at && at !== document.body && !box.contains(at)) return;
      // Tab goes round the dialog's own controls
      const all = focusables(box);
      if (all.length === 0) {
        e.preventDefault();
        return;
      }
      const first = all[0];
      const last = all[all.length - 1];
      if (e.shiftKey && (at === first || at === box || !box.contains(at))) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (at === last || !box.contains(at))) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [isTop, modal, body]);
}
