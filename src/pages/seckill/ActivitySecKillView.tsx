/*
 * Draws a flash-sale slot's title and, while time remains, a countdown down to tenths.
 * ActivitySecKillViewModel supplies the values as a stream, BarStream subscribes to it, and
 * SlotCountdownRow splits each value into its boxes. The slot's background colour takes no part in
 * the timing: it only decides how the title is marked for contrast.
 */
import { useState } from 'react';
import { ColorUtil } from '../../utils/format/colorUtil';
import { periodToString } from '../../utils/tools/toolUtil';
import { ActivitySecKillViewModel } from '../../view_model/seckill/ActivitySecKillViewModel';
import type { CountdownValue } from '../../view_model/shopping/SecKillTimeViewModel';
import { CountdownBox } from '../../widgets/CountdownBox';
import { QuietProvider } from '../../widgets/state/QuietProvider';
import { useValueStream } from '../../widgets/useValueStream';
import './seckill.css';

/**
 * Pads to at least two digits and never cuts: 5 becomes "05", 120 stays "120".
 */
const two = (n: number) => String(n).padStart(2, '0');

function Separator() {
  return <span className="seckill-bar-separator"> : </span>;
}

/** Tolerates a slot without a colour: it counts as light. */
function darkBackground(color: string | undefined): boolean {
  if (!color) return false;
  // A colour that isDark cannot handle must not break the bar, so an exception counts as light
  // too.
  try {
    return ColorUtil.isDark(color);
  } catch {
    return false;
  }
}

function SlotCountdownRow(props: { value: CountdownValue; background: string | undefined }) {
  const { time, title } = props.value;
  // The order of the parts matters, as they are taken by position. Days appear only from 1
  // upwards, and tenths are not padded. At a time of 0 or below just the title is left.
  const [days, hours, minutes, seconds, tenths] = periodToString(time);
  return (
    <div data-testid="seckill.bar" className="seckill-bar">
      <span
        data-testid="seckill.bar.title"
        className="seckill-bar-title"
        data-dark={darkBackground(props.background)}
      >
        {title}
      </span>
      {time > 0 ? (
        <span data-testid="seckill.bar.time" className="seckill-bar-time">
          {days >= 1 ? (
            <>
              <CountdownBox
                text={two(days)}
                background="#333333"
                fontSize={10}
                testId="seckill.bar.d"
                minWidth
              />
              <Separator />
            </>
          ) : null}
          <CountdownBox text={two(hours)} background="#333333" fontSize={10} testId="seckill.bar.h" />
          <Separator />
          <CountdownBox text={two(minutes)} background="#333333" fontSize={10} testId="seckill.bar.m" />
          <Separator />
          <CountdownBox text={two(seconds)} background="#333333" fontSize={10} testId="seckill.bar.s" />
          <Separator />
          <CountdownBox text={String(tenths)} background="#f2231f" fontSize={12} testId="seckill.bar.t" />
        </span>
      ) : null}
    </div>
  );
}

function BarStream({
  model,
  background,
}: {
  model: ActivitySecKillViewModel;
  background: string | undefined;
}) {
  // Subscribing here keeps the frequent updates in this small component; the outer view need not
  // render for each new value.
  const value = useValueStream(model.stream);
  return <SlotCountdownRow value={value} background={background} />;
}

/** The countdown bar at the top of a flash-sale slot's goods. */
export function ActivitySecKillView(props: {
  start: number;
  end: number;
  isNext: boolean;
  background: string | undefined;
}) {
  // The end comes before the start in this call, and as both are numbers a swap would still
  // compile. The model is made once per mount, so a different slot needs a new mount, whereas a
  // changed background takes effect at the next render.
  const [model] = useState(() => new ActivitySecKillViewModel(props.isNext, props.end, props.start));
  return (
    <QuietProvider model={model} builder={(m) => <BarStream model={m} background={props.background} />} />
  );
}
