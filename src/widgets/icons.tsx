import type { CSSProperties, ReactNode } from 'react';
import './icons.css';

// The few line icons the shared widgets draw; stroked in the current text colour.
export interface IconProps {
  size: string;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** The frame every line icon of the app is drawn in: a 24-unit box stroked in the text colour. */
export function IconFrame(
  props: IconProps & {
    children: ReactNode;
    filled?: boolean;
    strokeWidth?: number;
    /** A filled icon keeps its outline too. */
    keepStroke?: boolean;
    /** Square line ends and sharp corners instead of round ones. */
    square?: boolean;
  },
) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={props.size}
      height={props.size}
      aria-hidden="true"
      className={props.className ? `w-icon ${props.className}` : 'w-icon'}
      style={props.color ? { color: props.color, ...props.style } : props.style}
      fill={props.filled ? 'currentColor' : 'none'}
      stroke={props.filled && !props.keepStroke ? 'none' : 'currentColor'}
      strokeWidth={props.strokeWidth ?? 2}
      strokeLinecap={props.square ? 'butt' : 'round'}
      strokeLinejoin={props.square ? 'miter' : 'round'}
    >
      {props.children}
    </svg>
  );
}

const Svg = IconFrame;

export function SearchIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </Svg>
  );
}

export function CloseIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Svg>
  );
}

export function MinusIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M5 12h14" />
    </Svg>
  );
}

export function PlusIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M12 5v14M5 12h14" />
    </Svg>
  );
}

export function CameraIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13.5" r="3.5" />
    </Svg>
  );
}

export function CircleIcon(p: IconProps) {
  return (
    <Svg {...p}>
      <circle cx="12" cy="12" r="9.5" />
    </Svg>
  );
}

export function CheckCircleIcon(p: IconProps) {
  return (
    <Svg {...p} filled>
      <path d="M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zm4.6 6.3-6 6-2.9-2.9-1.4 1.4 4.3 4.3 7.4-7.4-1.4-1.4z" />
    </Svg>
  );
}

type ChevronDirection = 'left' | 'right' | 'up' | 'down';

/** The path of a chevron whose arms reach `arm` units from its tip, centred in the 24-unit box. */
function chevronPath(direction: ChevronDirection, arm: number): string {
  const from = 12 - arm;
  switch (direction) {
    case 'right':
      return `M9 ${from}l${arm} ${arm}-${arm} ${arm}`;
    case 'left':
      return `M15 ${from}l-${arm} ${arm} ${arm} ${arm}`;
    case 'down':
      return `M${from} 9l${arm} ${arm} ${arm}-${arm}`;
    case 'up':
      return `M${from} 15l${arm}-${arm} ${arm} ${arm}`;
  }
}

/**
 * The app's one arrow mark: back, forward, fold and unfold. The purchase and goods screens draw it
 * light with round ends; the app bar, the list rows and the report centre firmer with square ends,
 * the list rows with shorter arms.
 */
export function ChevronIcon(
  p: IconProps & { direction: ChevronDirection; strokeWidth?: number; square?: boolean; short?: boolean },
) {
  const { direction, short, ...frame } = p;
  return (
    <Svg {...frame} strokeWidth={p.strokeWidth ?? 1.8}>
      <path d={chevronPath(direction, short ? 6 : 7)} />
    </Svg>
  );
}

export function StoreIcon(p: IconProps) {
  return (
    <Svg {...p} strokeWidth={1.8}>
      <path d="M4 9l1.5-5h13L20 9M4 9h16M4 9v11h16V9M9.5 20v-6h5v6" />
    </Svg>
  );
}
