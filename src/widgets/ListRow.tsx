import type { ReactNode } from 'react';
import { ChevronIcon } from './icons';
import { du } from './units';
import './ListRow.css';
import { pressable } from './pressable';

export const ARROW_GREY = '#c0c0c0';

/** The rows' arrow: short, square-ended, grey. */
export function RightArrow(props: { color?: string }) {
  return (
    <ChevronIcon
      direction="right"
      size={du(16)}
      color={props.color ?? ARROW_GREY}
      strokeWidth={2}
      square
      short
      className="w-arrow"
    />
  );
}

/** One row of a settings-like card: the label, its value at the end and, when it acts, an arrow. */
export function ListRow(props: {
  label: ReactNode;
  value?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  testId?: string;
  className?: string;
}) {
  return (
    <div
      {...(props.onTap ? pressable(props.onTap) : {})}
      data-testid={props.testId}
      className={props.className ? `w-list-row ${props.className}` : 'w-list-row'}
    >
      <span className="w-list-row-label">{props.label}</span>
      <span className="w-list-row-value">{props.value}</span>
      {props.arrow && <RightArrow />}
    </div>
  );
}

/** A white card of rows with thin lines between them. */
export function ListCard(props: { children: ReactNode }) {
  return <div className="w-list-card">{props.children}</div>;
}
