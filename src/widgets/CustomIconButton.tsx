import type { CSSProperties, ReactNode } from 'react';
import { RadiusInkWellWidget } from './RadiusInkWellWidget';
import './CustomIconButton.css';

interface CustomIconButtonProps {
  icon: ReactNode;
  onPressed?: () => void;
  color?: string;
  /** Half the side of the square button (a CSS length); 28 design units gives 56 × 56. */
  size: string;
  ariaLabel?: string;
  testId?: string;
}

/** A round icon button: a circle 2 × `size` across. */
export function CustomIconButton(props: CustomIconButtonProps) {
  return (
    <RadiusInkWellWidget
      radius={props.size}
      color={props.color ?? 'transparent'}
      onTap={props.onPressed}
      ariaLabel={props.ariaLabel}
      testId={props.testId}
      className="w-icon-button"
      style={{ '--w-icon-button-r': props.size } as CSSProperties}
    >
      {props.icon}
    </RadiusInkWellWidget>
  );
}
