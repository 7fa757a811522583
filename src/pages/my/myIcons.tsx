/*
 * Draws the line icons of this page folder as inline SVG, with nothing fetched. One component
 * looks its outline up by name in a shared path table, and the other carries its single path
 * itself. Sizes go through du, and each SVG is hidden from assistive technology, so the control
 * around it must supply the label.
 */
import { du } from '../../widgets/units';

export type OrderIconName = 'pay' | 'ship' | 'receive' | 'all' | 'refund' | 'star' | 'clock';

/**
 * Paths are drawn on the 24 by 24 grid of the viewBox below. The Record type makes a new name fail
 * to compile until it has a path.
 */
const PATHS: Record<OrderIconName, string> = {
  pay: 'M3 7h18v12H3zM3 11h18M7 15h4',
  ship: 'M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8',
  receive:
    'M2 7h11v9H2zM13 10h4l3 3v3h-7M6 19a1.5 1.5 0 100-3 1.5 1.5 0 000 3zM17 19a1.5 1.5 0 100-3 1.5 1.5 0 000 3z',
  all: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  refund: 'M4 12a8 8 0 1014-5.3M18 3v4h-4M9 12h6M12 9v6',
  star: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1L3.2 9.5l6.1-.9z',
  clock: 'M12 21a9 9 0 100-18 9 9 0 000 18zM12 7v5l3 3',
};

export function OrderIcon(props: { name: OrderIconName }) {
  // Gives 'star' and 'clock' du(20) and the other names du(26).
  const small = props.name === 'star' || props.name === 'clock';
  return (
    <svg viewBox="0 0 24 24" width={du(small ? 20 : 26)} height={du(small ? 20 : 26)} aria-hidden="true">
      <path d={PATHS[props.name]} fill="none" stroke="#333333" strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

export function SettingsIcon() {
  return (
    <svg viewBox="0 0 24 24" width={du(24)} height={du(24)} aria-hidden="true">
      <path
        d="M12 15a3 3 0 100-6 3 3 0 000 6zM19.4 15a1.7 1.7 0 00.3 1.8l.1.1a2 2 0 11-2.8 2.8l-.1-.1a1.7 1.7 0 00-1.8-.3 1.7 1.7 0 00-1 1.5V21a2 2 0 11-4 0v-.1a1.7 1.7 0 00-1.1-1.5 1.7 1.7 0 00-1.8.3l-.1.1a2 2 0 11-2.8-2.8l.1-.1a1.7 1.7 0 00.3-1.8 1.7 1.7 0 00-1.5-1H3a2 2 0 110-4h.1a1.7 1.7 0 001.5-1.1 1.7 1.7 0 00-.3-1.8l-.1-.1a2 2 0 112.8-2.8l.1.1a1.7 1.7 0 001.8.3H9a1.7 1.7 0 001-1.5V3a2 2 0 114 0v.1a1.7 1.7 0 001 1.5 1.7 1.7 0 001.8-.3l.1-.1a2 2 0 112.8 2.8l-.1.1a1.7 1.7 0 00-.3 1.8V9a1.7 1.7 0 001.5 1H21a2 2 0 110 4h-.1a1.7 1.7 0 00-1.5 1z"
        fill="none"
        stroke="#ffffff"
        strokeWidth={1.5}
      />
    </svg>
  );
}
