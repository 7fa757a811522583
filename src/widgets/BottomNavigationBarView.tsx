import type { CSSProperties, ReactNode } from 'react';

export interface BottomNavigationBarViewProps {
  children: ReactNode;
  insets?: CSSProperties['padding'];
  /** Radius of the two upper corners. */
  radius?: number;
  color?: string;
}

/** A raised container for a screen's bottom action area; without insets its content is lifted
 *  above the home indicator. */
export function BottomNavigationBarView(props: BottomNavigationBarViewProps) {
  const radius = props.radius ?? 0;
  return (
    <div
      style={{
        background: props.color ?? '#ffffff',
        borderRadius: `${radius}px ${radius}px 0 0`,
        boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.1)',
        padding: props.insets ?? '0 0 env(safe-area-inset-bottom, 0px) 0',
        position: 'relative',
        zIndex: 1,
        flex: 'none',
      }}
    >
      {props.children}
    </div>
  );
}
