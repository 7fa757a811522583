import type { CSSProperties, ReactNode } from 'react';
import type { ValueStream } from '../../base/ValueStream';
import { R } from '../../global/R';
import { StringUtil } from '../../utils/format/stringUtil';
import { countdownParts } from '../../view_model/assisted/AssistCountdown';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { useValueStream } from '../../widgets/useValueStream';
import './assistPieces.css';

/** The light title bar laid over the top of an assisted screen; the purple behind it fades in as
 *  the content scrolls (`opacity`, 0…1). */
export function FadingTitleBar(props: {
  opacity: ValueStream<number>;
  testId: string;
  title: (opacity: number) => ReactNode;
  actions?: ReactNode;
}) {
  const opacity = useValueStream(props.opacity, 0);
  return (
    <div className="assist-title-bar">
      <div
        data-testid={props.testId}
        data-opacity={opacity}
        className="assist-title-bar-bg"
        style={{ opacity }}
      />
      <CustomAppBar light title={props.title(opacity)} actions={props.actions} />
    </div>
  );
}

/** "45.60%" / "50%": the share of help gathered. */
export function percentText(percent: number): string {
  return `${StringUtil.toStringAsFixed(percent * 100)}%`;
}

/** A track with the gathered share filled, the rocket riding at its end and the percentage just
 *  before the rocket (cut off where it would pass the track's start). */
export function AssistProgressBar(props: {
  percent: number;
  grey?: boolean;
  /** The track's height in design units. */
  height?: number;
  /** The rocket's width in design units. */
  rocketWidth?: number;
  testId?: string;
}) {
  const p = Math.min(1, Math.max(0, props.percent));
  const vars: Record<string, number> = { '--progress-p': p };
  if (props.height !== undefined) vars['--progress-h'] = props.height;
  if (props.rocketWidth !== undefined) vars['--rocket-w'] = props.rocketWidth;
  return (
    <div
      data-testid={props.testId}
      data-grey={props.grey === true}
      className="assist-progress"
      style={vars as CSSProperties}
    >
      <div className="assist-progress-track">
        <div className="assist-progress-fill" />
        <div className="assist-progress-text">{percentText(props.percent)}</div>
      </div>
      <AssetImage path={props.grey ? R.svg.rocket_grey : R.svg.rocket} />
    </div>
  );
}

const UNITS = ['天', '时', '分', '秒'] as const;

/** Days, hours, minutes and seconds in dark boxes, each followed by its unit. */
export function CountdownRow(props: {
  stream: ValueStream<number> | null;
  /** Boxes and units greyed: the assist is over. */
  faded?: boolean;
  /** The seconds' digits in red. */
  redSeconds?: boolean;
  /** Smaller boxes, for a card. */
  compact?: boolean;
  testId?: string;
}) {
  const ms = useValueStream(props.stream, 0);
  const parts = countdownParts(ms);
  return (
    <div
      data-testid={props.testId}
      data-remaining={parts.join(':')}
      data-compact={props.compact === true}
      data-faded={props.faded === true}
      data-red-seconds={props.redSeconds === true}
      className="assist-countdown"
    >
      {parts.map((n, i) => (
        <span key={UNITS[i]} className="assist-countdown-part">
          <span className="assist-countdown-box">{n}</span>
          <span className="assist-countdown-unit">{UNITS[i]}</span>
        </span>
      ))}
    </div>
  );
}

/** The colours of the assisted screens: `sunset` the three-colour gradient from right to left,
 *  `orange` the two-colour one from left to right, `silver` a grey gradient top down,
 *  `silverRight` left to right. */
type AssistPaint = 'sunset' | 'orange' | 'grey' | 'silver' | 'silverRight';

/** A small tag: filled with a colour or gradient, or outlined in the gradient with gradient text. */
export function AssistTag(props: { text: string; paint?: AssistPaint; outline?: boolean }) {
  const outline = props.outline === true;
  return (
    <span className="assist-tag" data-paint={props.paint ?? 'sunset'} data-outline={outline}>
      {outline ? <span className="assist-tag-text">{props.text}</span> : props.text}
    </span>
  );
}

/** The fills of a pill button: `orange` (the default) and `sunset` as for tags, `red`, two greys
 *  (`grey` the lighter), `white` with red text, and `lilac`, outlined. */
type PillLook = 'orange' | 'sunset' | 'red' | 'grey' | 'ash' | 'white' | 'lilac';

/** A pill-shaped button with white text; without `onTap` it does not react. */
export function PillButton(props: {
  text: ReactNode;
  look?: PillLook;
  onTap?: () => void;
  /** 28 design units high instead of 40. */
  small?: boolean;
  /** The caller's own sheet places or sizes it. */
  className?: string;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={(e) => {
        // a button inside a tappable card acts on its own
        e.stopPropagation();
        props.onTap?.();
      }}
      disabled={!props.onTap}
      className={props.className ? `assist-pill ${props.className}` : 'assist-pill'}
      data-look={props.look ?? 'orange'}
      data-small={props.small === true}
    >
      {props.text}
    </button>
  );
}
