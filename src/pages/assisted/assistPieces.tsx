import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { R } from '../../global/R';
import { StringUtil } from '../../utils/format/stringUtil';
import { countdownParts } from '../../view_model/assisted/AssistCountdown';
import type { ValueStream } from '../../view_model/shopping/ValueStream';
import { AssetImage } from '../../widgets/dialog/AssetImage';
import { r, sp, w } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

/** The purple of the assisted-purchase screens. */
export const ASSIST_PURPLE = '#4b2385';
/** AppStyle.gradualColors2, left to right. */
export const GRADIENT2 = 'linear-gradient(to right, #ffa15d, #f65429)';
/** AppStyle.gradualColors, from right to left. */
export const GRADIENT_RTL = `linear-gradient(to left, ${Theme.gradualColors.join(', ')})`;
/** The height of a title bar laid over a screen's content. */
export const TITLE_BAR_SPACE = `calc(env(safe-area-inset-top, 0px) + ${w(56)})`;
const GREY_FILL = 'linear-gradient(to right, #d0d0d0, #c4c4c4)';

/** The latest value of a stream, redrawing only the component that reads it. */
export function useStreamValue<T>(stream: ValueStream<T> | null | undefined, initial: T): T {
  const [value, setValue] = useState<T>(stream?.value ?? initial);
  useEffect(() => {
    if (!stream) return;
    setValue(stream.value);
    return stream.listen(setValue);
  }, [stream]);
  return value;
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
  height?: number;
  rocketWidth?: number;
  testId?: string;
}) {
  const p = Math.min(1, Math.max(0, props.percent));
  const height = props.height ?? 14.5;
  const rocket = props.rocketWidth ?? 40;
  const at = `calc((100% - ${w(rocket)}) * ${p})`;
  return (
    <div
      data-testid={props.testId}
      style={{ position: 'relative', height: r(Math.max(height, 22)), display: 'flex', alignItems: 'center' }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          height: r(height),
          borderRadius: r(height),
          background: '#f0f0f0',
          overflow: 'hidden',
        }}
      >
        <div
          style={{ width: `${p * 100}%`, height: '100%', background: props.grey ? GREY_FILL : GRADIENT2 }}
        />
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            right: `calc(100% - ${at})`,
            display: 'flex',
            alignItems: 'center',
            color: '#fff',
            fontSize: sp(10),
            whiteSpace: 'nowrap',
          }}
        >
          {percentText(props.percent)}
        </div>
      </div>
      <AssetImage
        path={props.grey ? R.svg.rocket_grey : R.svg.rocket}
        style={{ position: 'absolute', left: at, width: w(rocket) }}
      />
    </div>
  );
}

const UNITS = ['天', '时', '分', '秒'] as const;

/** Days, hours, minutes and seconds in dark boxes, each followed by its unit. */
export function CountdownRow(props: {
  stream: ValueStream<number> | null;
  boxColor?: string;
  unitColor?: string;
  /** Colour of the seconds' digits. */
  secondsColor?: string;
  /** Smaller boxes, for a card. */
  compact?: boolean;
  style?: CSSProperties;
  testId?: string;
}) {
  const ms = useStreamValue(props.stream, 0);
  const box = props.compact ? 18 : 22;
  const parts = countdownParts(ms);
  return (
    <div
      data-testid={props.testId}
      data-remaining={parts.join(':')}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(props.compact ? 2 : 4),
        ...props.style,
      }}
    >
      {parts.map((n, i) => (
        <span
          key={UNITS[i]}
          style={{ display: 'inline-flex', alignItems: 'center', gap: w(props.compact ? 2 : 4) }}
        >
          <span
            style={{
              minWidth: w(box),
              height: w(box),
              padding: `0 ${w(2)}`,
              boxSizing: 'border-box',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: r(3),
              background: props.boxColor ?? '#434343',
              color: i === 3 && props.secondsColor ? props.secondsColor : '#fff',
              fontFamily: "'NeuzeitGro-Reg', 'Helvetica Neue', Arial, sans-serif",
              fontSize: sp(props.compact ? 11 : 13),
            }}
          >
            {n}
          </span>
          <span style={{ color: props.unitColor ?? '#999999', fontSize: sp(props.compact ? 10 : 12) }}>
            {UNITS[i]}
          </span>
        </span>
      ))}
    </div>
  );
}

/** A small tag: filled with a colour or gradient, or outlined in the gradient with gradient text. */
export function AssistTag(props: { text: string; fill?: string; outline?: string; style?: CSSProperties }) {
  const base: CSSProperties = {
    display: 'inline-block',
    fontSize: sp(10),
    lineHeight: 1.3,
    padding: `0 ${w(4)}`,
    borderRadius: r(3),
    whiteSpace: 'nowrap',
    verticalAlign: 'middle',
    ...props.style,
  };
  if (props.outline) {
    return (
      <span
        style={{
          ...base,
          border: '1px solid transparent',
          background: `linear-gradient(#fff, #fff) padding-box, ${props.outline} border-box`,
        }}
      >
        <span
          style={{
            background: props.outline,
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
          }}
        >
          {props.text}
        </span>
      </span>
    );
  }
  return <span style={{ ...base, color: '#fff', background: props.fill ?? GRADIENT_RTL }}>{props.text}</span>;
}

/** A pill-shaped button with white text; without `onTap` it does not react. */
export function PillButton(props: {
  text: ReactNode;
  background: string;
  onTap?: () => void;
  color?: string;
  border?: string;
  height?: number;
  style?: CSSProperties;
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
      style={{
        width: '100%',
        height: r(props.height ?? 40),
        border: props.border ?? 'none',
        borderRadius: r(props.height ?? 40),
        background: props.background,
        color: props.color ?? '#fff',
        fontSize: sp(15),
        cursor: props.onTap ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(4),
        ...props.style,
      }}
    >
      {props.text}
    </button>
  );
}
