import type { ReactNode } from 'react';
import { du } from './units';
import './theme.css';
import './ListRow.css';
import { pressable } from './pressable';

export const ARROW_GREY = '#c0c0c0';

export function RightArrow(props: { color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={du(16)} height={du(16)} aria-hidden="true" className="w-arrow">
      <path d="M9 6l6 6-6 6" fill="none" stroke={props.color ?? ARROW_GREY} strokeWidth={2} />
    </svg>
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
