import type { ReactNode } from 'react';
import { RadiusInkWellWidget } from './RadiusInkWellWidget';

export interface CustomIconButtonProps {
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
  const side = `calc(${props.size} * 2)`;
  return (
    <RadiusInkWellWidget
      radius={props.size}
      color={props.color ?? 'transparent'}
      onTap={props.onPressed}
      ariaLabel={props.ariaLabel}
      testId={props.testId}
      style={{ width: side, height: side, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {props.icon}
    </RadiusInkWellWidget>
  );
}
