import { du } from './units';
import './CountdownBox.css';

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
      className="w-countdown-box"
      data-wide={props.minWidth === true}
      style={{ background: props.background, fontSize: du(props.fontSize) }}
    >
      {props.text}
    </span>
  );
}
