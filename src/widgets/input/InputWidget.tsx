/*
 * The single-line field keeps its text in a controller that the caller owns, and the DOM input
 * stays uncontrolled. A keystroke runs through the formatters, is written back to the element if
 * they changed it, and then goes to the controller and to onChanged. In the other direction, a
 * subscription copies text set on the controller into the element. The filters are plain functions
 * of the new and the old text, so other fields can use them without this component.
 */
import { type CSSProperties, type Ref, useEffect, useRef } from 'react';
import type { TextController } from './TextController';
import '../widgets.css';
import './inputs.css';

export type KeyboardType = 'text' | 'phone' | 'number' | 'emailAddress' | 'visiblePassword' | 'multiline';
/** Filters typed text: given the new and the old text, returns the text to keep. */
type InputFormatter = (next: string, previous: string) => string;

interface InputWidgetProps {
  controller: TextController;
  focusNode?: Ref<HTMLInputElement>;
  keyboardType: KeyboardType;
  /**
   * Called only when the filtered text differs from what the controller held.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  hintText?: string;
  textAlign: 'start' | 'end';
  inputFormatters?: readonly InputFormatter[];
  textInputAction?: 'search' | 'done' | 'next' | 'go' | 'send';
  style?: CSSProperties;
  /**
   * Only the font size, weight and colour are used, passed on as CSS variables.
   */
  hintStyle?: CSSProperties;
  obscureText?: boolean;
  testId?: string;
  className?: string;
}

/** Keeps at most `max` characters (code points): a full field stays as it was, a longer paste
 *  is cut at the limit. */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) => {
    // Spreading splits by code point, so an emoji stored as a surrogate pair counts as one and is
    // not cut in half. With a max of 3, "abcd" after "ab" becomes "abc", while "abxc" after "abc"
    // stays "abc": typing into the middle of a full field does not push out its last character.
    const chars = [...next];
    if (chars.length <= max) return next;
    if ([...previous].length === max) return previous;
    return chars.slice(0, max).join('');
  };
}

/** Digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D+/g, '');

function applyFormatters(
  formatters: readonly InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  // Each formatter takes the result of the one before it, but all get the same old text. Order
  // matters: for "a1234" typed into an empty field, digits first and then a limit of 3 keeps
  // "123", the reverse keeps "12".
  return (formatters ?? []).reduce((text, f) => f(text, previous), next);
}

const KEYBOARDS: Record<
  KeyboardType,
  { type: string; inputMode: React.HTMLAttributes<HTMLInputElement>['inputMode'] }
> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  emailAddress: { type: 'email', inputMode: 'email' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

/** A bare one-line text field. */
export function InputWidget(props: InputWidgetProps) {
  const inner = useRef<HTMLInputElement | null>(null);
  const { controller } = props;

  // Text set from code (a clear button, a restored draft) reaches the field.
  useEffect(() => {
    const sync = () => {
      // Assigning a value can move the caret, so an element that already shows the text is left
      // alone.
      if (inner.current && inner.current.value !== controller.text) inner.current.value = controller.text;
    };
    // defaultValue counts only at mount, so a swapped controller needs this first copy.
    sync();
    return controller.subscribe(sync);
  }, [controller]);

  const setRef = (el: HTMLInputElement | null) => {
    inner.current = el;
    const ref = props.focusNode;
    if (typeof ref === 'function') ref(el);
    else if (ref) (ref as { current: HTMLInputElement | null }).current = el;
  };

  const keyboard = KEYBOARDS[props.keyboardType];
  const hint = props.hintStyle ?? {};
  const blockClipboard = props.obscureText ? (e: React.ClipboardEvent) => e.preventDefault() : undefined;
  return (
    <input
      ref={setRef}
      className={props.className ? `w-input w-input-line ${props.className}` : 'w-input w-input-line'}
      data-testid={props.testId}
      defaultValue={controller.text}
      type={props.obscureText ? 'password' : keyboard.type}
      inputMode={keyboard.inputMode}
      enterKeyHint={props.textInputAction}
      placeholder={props.hintText}
      autoComplete="off"
      autoCorrect={props.obscureText ? 'off' : undefined}
      onCopy={blockClipboard}
      onCut={blockClipboard}
      onChange={(e) => {
        const next = applyFormatters(props.inputFormatters, e.target.value, controller.text);
        // React does not restore an uncontrolled input, so rejected characters would stay visible
        // without this.
        if (next !== e.target.value) e.target.value = next;
        // A letter typed into a digits-only field ends here: the text is as before and nobody is
        // told.
        if (next === controller.text) return;
        // Set before the callback, so a handler that reads the controller finds the new text.
        controller.text = next;
        props.onChanged?.(next);
      }}
      onKeyDown={(e) => {
        // An Enter that only confirms an input method's candidate does not submit.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) props.onSubmitted?.(controller.text);
      }}
      style={
        {
          textAlign: props.textAlign,
          ...props.style,
          '--w-hint-size': hint.fontSize,
          '--w-hint-weight': hint.fontWeight,
          '--w-hint-color': hint.color,
        } as CSSProperties
      }
    />
  );
}
