import type { CSSProperties, ReactNode } from 'react';
import { RadiusInkWellWidget } from '../RadiusInkWellWidget';
import { Theme } from '../widgetTheme';

interface ButtonProps {
  text: ReactNode;
  width?: string;
  height: string;
  radius: string;
  fontSize: string;
  onTap?: () => void;
  style?: CSSProperties;
  testId?: string;
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  flex: 'none',
  whiteSpace: 'nowrap',
};

/** The app's primary button: the left-to-right brand gradient with white text. */
export function GradientButton(props: ButtonProps) {
  return (
    <RadiusInkWellWidget
      radius={props.radius}
      gradientColors={Theme.gradualColors}
      onTap={props.onTap}
      testId={props.testId}
      style={{
        ...centred,
        width: props.width,
        height: props.height,
        color: '#ffffff',
        fontSize: props.fontSize,
        ...props.style,
      }}
    >
      {props.text}
    </RadiusInkWellWidget>
  );
}

/** The secondary button: a thin outline with text, both in the primary colour unless given. */
export function OutlinedButton(
  props: ButtonProps & { color?: string; borderColor?: string; borderWidth?: string },
) {
  const color = props.color ?? Theme.primary;
  return (
    <RadiusInkWellWidget
      radius={props.radius}
      color="transparent"
      onTap={props.onTap}
      testId={props.testId}
      border={`${props.borderWidth ?? '0.5px'} solid ${props.borderColor ?? color}`}
      style={{
        ...centred,
        width: props.width,
        height: props.height,
        color,
        fontSize: props.fontSize,
        ...props.style,
      }}
    >
      {props.text}
    </RadiusInkWellWidget>
  );
}

/** A full-width thin rule in the theme's divider colour. */
export function Divider(props: { height?: number | string; style?: CSSProperties }) {
  return (
    <div style={{ height: props.height ?? 0.5, background: Theme.divider, flex: 'none', ...props.style }} />
  );
}
