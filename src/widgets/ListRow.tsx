import type { CSSProperties, ReactNode } from 'react';
import { du, sp } from './units';
import { Theme } from './widgetTheme';

export const ARROW_GREY = '#c0c0c0';

export function RightArrow(props: { color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={du(16)} height={du(16)} aria-hidden="true" style={{ flex: 'none' }}>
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
  style?: CSSProperties;
}) {
  return (
    <div
      role={props.onTap ? 'button' : undefined}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: du(10),
        minHeight: du(50),
        padding: `0 ${du(15)}`,
        cursor: props.onTap ? 'pointer' : undefined,
        ...Theme.smallTitle,
        fontSize: sp(14),
        ...props.style,
      }}
    >
      <span style={{ flex: 'none' }}>{props.label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          color: '#acacac',
          fontSize: sp(13),
        }}
      >
        {props.value}
      </span>
      {props.arrow && <RightArrow />}
    </div>
  );
}

/** A white card of rows with thin lines between them. */
export function ListCard(props: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        margin: `${du(10)} ${du(10)} 0`,
        borderRadius: du(8),
        background: Theme.card,
        overflow: 'hidden',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
