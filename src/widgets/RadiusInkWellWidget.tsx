import type { CSSProperties, ReactNode } from 'react';
import { pressKey } from './pressable';
import { useLongPress } from './useLongPress';
import { Theme } from './widgetTheme';
import './widgets.css';

export type Corners = { topLeft?: string; topRight?: string; bottomRight?: string; bottomLeft?: string };

interface RadiusInkWellWidgetProps {
  /** Corner radius (CSS length) used when `borderRadius` is not given. */
  radius?: string | number;
  borderRadius?: Corners;
  color?: string;
  children: ReactNode;
  onTap?: () => void;
  gradientColors?: readonly string[];
  /** Gradient direction as CSS (`to right` = centre left → centre right). */
  gradientDirection?: string;
  border?: string;
  onLongPress?: () => void;
  margin?: CSSProperties['margin'];
  insets?: CSSProperties['padding'];
  style?: CSSProperties;
  className?: string;
  testId?: string;
  role?: string;
  ariaLabel?: string;
  ariaDisabled?: boolean;
  ariaChecked?: boolean;
}

export function cornerRadius(radius: string | number | undefined, corners: Corners | undefined): string {
  if (corners) {
    const c = (v?: string) => v ?? '0';
    return `${c(corners.topLeft)} ${c(corners.topRight)} ${c(corners.bottomRight)} ${c(corners.bottomLeft)}`;
  }
  if (radius === undefined) return '0';
  return typeof radius === 'number' ? `${radius}px` : radius;
}

/** The fill: a gradient wins over the colour; an area without colour is transparent when it
 *  takes taps and grey when it does not. */
export function inkFill(
  props: Pick<RadiusInkWellWidgetProps, 'color' | 'gradientColors' | 'gradientDirection' | 'onTap'>,
): string {
  if (props.gradientColors && props.gradientColors.length > 0) {
    const colours =
      props.gradientColors.length === 1
        ? [props.gradientColors[0], props.gradientColors[0]]
        : props.gradientColors;
    return `linear-gradient(${props.gradientDirection ?? 'to right'}, ${colours.join(', ')})`;
  }
  if (props.color !== undefined) return props.color;
  return props.onTap ? 'transparent' : Theme.unselectedControl;
}

export function RadiusInkWellWidget(props: RadiusInkWellWidgetProps) {
  const longPress = useLongPress(props.onLongPress);
  const tappable = props.onTap !== undefined || props.onLongPress !== undefined;
  const tap = props.onTap;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: its role comes with its tap (a button unless told otherwise)
    <div
      className={`w-ink${props.className ? ` ${props.className}` : ''}`}
      data-tappable={tappable}
      data-testid={props.testId}
      role={props.role ?? (props.onTap ? 'button' : undefined)}
      aria-label={props.ariaLabel}
      aria-disabled={props.ariaDisabled}
      aria-checked={props.ariaChecked}
      // a tap target takes focus, and Enter or Space taps it
      tabIndex={tap ? 0 : undefined}
      onClick={tap}
      onKeyDown={tap ? (e) => pressKey(e, tap) : undefined}
      {...(props.onLongPress ? longPress : {})}
      style={{
        borderRadius: cornerRadius(props.radius, props.borderRadius),
        background: inkFill(props),
        border: props.border,
        margin: props.margin ?? 0,
        padding: props.insets ?? 0,
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
