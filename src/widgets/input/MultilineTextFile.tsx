/*
 * The multi-line field follows the same scheme as the one-line input: the controller holds the
 * text, the textarea is uncontrolled, and a subscription carries text set from code into it. Typed
 * text passes the optional length limit before it reaches the controller.
 */
import { type CSSProperties, type Ref, useEffect, useRef } from 'react';
import { lengthLimit } from './InputWidget';
import type { TextController } from './TextController';
import '../widgets.css';
import './inputs.css';

interface MultilineTextFileProps {
  controller: TextController;
  focusNode?: Ref<HTMLTextAreaElement>;
  hintText?: string;
  hintStyle?: CSSProperties;
  maxLines?: number;
  /** None: no limit. */
  maxLength?: number;
  testId?: string;
}

/** A boxed multi-line text field with an optional length limit. */
export function MultilineTextFile(props: MultilineTextFileProps) {
  const inner = useRef<HTMLTextAreaElement | null>(null);
  const { controller } = props;
  useEffect(() => {
    const sync = () => {
      if (inner.current && inner.current.value !== controller.text) inner.current.value = controller.text;
    };
    // Brings the element in line at once when the controller is replaced, since defaultValue is
    // read only at mount.
    sync();
    return controller.subscribe(sync);
  }, [controller]);

  // Compared with undefined, so a maxLength of 0 is a real limit that keeps the field empty.
  const limit = props.maxLength === undefined ? undefined : lengthLimit(props.maxLength);
  const lines = props.maxLines ?? 4;
  return (
    <div className="w-input-area-box">
      <textarea
        ref={(el) => {
          inner.current = el;
          const ref = props.focusNode;
          if (typeof ref === 'function') ref(el);
          else if (ref) (ref as { current: HTMLTextAreaElement | null }).current = el;
        }}
        className="w-input w-input-area"
        data-testid={props.testId}
        defaultValue={controller.text}
        rows={lines}
        placeholder={props.hintText}
        onChange={(e) => {
          // The controller still holds the text from before the edit, which the limit needs to
          // tell typing into a full field from a long paste.
          const next = limit ? limit(e.target.value, controller.text) : e.target.value;
          if (next !== e.target.value) e.target.value = next;
          controller.text = next;
        }}
        style={
          props.hintStyle?.fontSize === undefined
            ? undefined
            : ({ '--w-hint-size': props.hintStyle.fontSize } as CSSProperties)
        }
      />
    </div>
  );
}
