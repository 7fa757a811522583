import type { KeyboardEvent, MouseEvent } from 'react';

type PressRole = 'button' | 'checkbox' | 'radio' | 'tab' | 'link' | 'menuitem' | 'option' | 'switch';

interface PressableProps {
  role: PressRole;
  tabIndex: 0;
  onClick: (e: MouseEvent<HTMLElement>) => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/** What the keyboard does to a pressable element: Enter or Space on the element itself presses it.
 *  A key that reached it from a control inside is that control's own. */
export function pressKey(e: KeyboardEvent<HTMLElement>, press: () => void): void {
  if (e.target !== e.currentTarget || e.altKey || e.ctrlKey || e.metaKey) return;
  if (e.key !== 'Enter' && e.key !== ' ') return;
  // no page scroll on Space, and no keypress for a control that the press may focus
  e.preventDefault();
  if (!e.repeat) press();
}

interface PressOptions {
  /** The press is the element's own: it does not reach the tappable box around it. */
  own?: boolean;
}

/**
 * Spread on an element that a finger taps: it takes focus, and Enter and Space press it as a tap
 * does. An `<a>` or `<button>` needs none of it.
 */
export function pressable(
  onPress: () => void,
  role: PressRole = 'button',
  options: PressOptions = {},
): PressableProps {
  return {
    role,
    tabIndex: 0,
    onClick: (e) => {
      if (options.own) e.stopPropagation();
      onPress();
    },
    onKeyDown: (e) => pressKey(e, onPress),
  };
}
