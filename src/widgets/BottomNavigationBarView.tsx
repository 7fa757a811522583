import type { CSSProperties, ReactNode } from 'react';
import './BottomNavigationBarView.css';

interface BottomNavigationBarViewProps {
  children: ReactNode;
  insets?: CSSProperties['padding'];
  /** Radius of the two upper corners. */
  radius?: number;
  color?: string;
}

/** A raised container for a screen's bottom action area; without insets its content is lifted
 *  above the home indicator. */
export function BottomNavigationBarView(props: BottomNavigationBarViewProps) {
  const style: CSSProperties = {};
  if (props.color !== undefined) style.background = props.color;
  if (props.radius) style.borderRadius = `${props.radius}px ${props.radius}px 0 0`;
  if (props.insets !== undefined) style.padding = props.insets;
  return (
    <div className="w-bottom-bar" style={style}>
      {props.children}
    </div>
  );
}
