/*
 * Each icon supplies only its shapes and hands its props to a shared wrapper, which draws them
 * through IconFrame with one stroke setting.
 */
import type { ReactNode } from 'react';
import { type IconProps as FrameProps, IconFrame } from './icons';

// Line icons of the goods screens, drawn in the current text colour.
type IconProps = FrameProps & { filled?: boolean };

/**
 * The fixed stroke settings come after the spread, so a caller's own strokeWidth has no effect.
 * The children reach the frame through the spread.
 */
function Svg(props: IconProps & { children: ReactNode }) {
  return <IconFrame {...props} strokeWidth={1.8} keepStroke />;
}

export function CartIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M3 4h2.5l2.2 10.5h10.6L20.5 7H6.4" />
      <circle cx="9" cy="19" r="1.4" />
      <circle cx="17" cy="19" r="1.4" />
    </Svg>
  );
}

export function ShareIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 3v12M7.5 7.5L12 3l4.5 4.5M5 13v7h14v-7" />
    </Svg>
  );
}

/**
 * The arc flags are written without separators: "0116 0" reads as 0, 1, 16, 0, so the headband
 * runs from x 4 to x 20.
 */
export function ServiceIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M4 13v-1a8 8 0 0116 0v1M4 13h3v5H4zM17 13h3v5h-3zM20 18c0 2-2 3-5 3h-2" />
    </Svg>
  );
}

export function HeartIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0112 7.6 4.2 4.2 0 0119.5 10c0 5.4-7.5 10-7.5 10z" />
    </Svg>
  );
}

export function ThumbIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M7 10v10H4V10zM7 10l4-7c1.5 0 2.5 1 2.2 2.6L12.6 9H19a2 2 0 012 2.3l-1.3 6.8A2 2 0 0117.7 20H7" />
    </Svg>
  );
}

/**
 * The sweep flag is 1 in the dome's arc, which bulges upwards, and 0 in the lower one, which hangs
 * down.
 */
export function BellIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M6 16V11a6 6 0 0112 0v5l2 2H4zM10 20a2 2 0 004 0" />
    </Svg>
  );
}

export function CheckCircleOutlineIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.6 2.5L16 9.5" />
    </Svg>
  );
}

export function ClearIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9 9l6 6M15 9l-6 6" />
    </Svg>
  );
}
