/*
 * Gives the dialogs their two button looks on top of one shared ink-well widget. Both take the
 * same sizing props and pass taps and test ids straight through, so they differ only in fill,
 * border and text colour. Sizes are CSS strings, and the caller's style is spread last, so it
 * overrides them.
 */
import type { CSSProperties, ReactNode } from 'react';
import { RadiusInkWellWidget } from '../RadiusInkWellWidget';
import { Theme } from '../widgetTheme';
import './DialogButtons.css';

interface ButtonProps {
  text: ReactNode;
  width?: string;
  height: string;
  radius: string;
  fontSize: string;
  onTap?: () => void;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

function buttonClass(base: string, props: ButtonProps): string {
  // Extra classes are added after the base and never replace it, so "w-button" plus
  // "w-protocol-action" gives "w-button w-protocol-action".
  return props.className ? `${base} ${props.className}` : base;
}

/** The app's primary button: the left-to-right brand gradient with white text. */
export function GradientButton(props: ButtonProps) {
  return (
    <RadiusInkWellWidget
      radius={props.radius}
      gradientColors={Theme.gradualColors}
      onTap={props.onTap}
      testId={props.testId}
      className={buttonClass('w-button w-button--gradient', props)}
      style={{ width: props.width, height: props.height, fontSize: props.fontSize, ...props.style }}
    >
      {props.text}
    </RadiusInkWellWidget>
  );
}

/** The secondary button: a thin outline with text, both in the primary colour unless given. */
export function OutlinedButton(
  props: ButtonProps & { color?: string; borderColor?: string; borderWidth?: string },
) {
  // The border falls back to this resolved colour, so passing only color "#888888" turns text and
  // outline grey together.
  const color = props.color ?? Theme.primary;
  return (
    <RadiusInkWellWidget
      radius={props.radius}
      color="transparent"
      onTap={props.onTap}
      testId={props.testId}
      border={`${props.borderWidth ?? '0.5px'} solid ${props.borderColor ?? color}`}
      className={buttonClass('w-button', props)}
      style={{ width: props.width, height: props.height, color, fontSize: props.fontSize, ...props.style }}
    >
      {props.text}
    </RadiusInkWellWidget>
  );
}
