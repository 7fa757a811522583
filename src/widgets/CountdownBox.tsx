import { du, sp } from './units';

/** One number of a countdown, white in a small square. */
export function CountdownBox(props: {
  text: string;
  background: string;
  fontSize: number;
  testId: string;
  /** Wider than 18 for a day count of three digits. */
  minWidth?: boolean;
}) {
  return (
    <span
      data-testid={props.testId}
      style={{
        width: props.minWidth ? undefined : du(18),
        minWidth: du(18),
        padding: props.minWidth ? `0 ${du(2)}` : undefined,
        boxSizing: 'border-box',
        height: du(18),
        borderRadius: du(2),
        background: props.background,
        color: '#ffffff',
        fontSize: sp(props.fontSize),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {props.text}
    </span>
  );
}
