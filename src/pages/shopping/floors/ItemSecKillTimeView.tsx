/*
 * Runs the countdown of a flash-sale slot. ItemSecKillTimeView creates the view model and hands it
 * to CountdownStream, which subscribes to its stream and passes the current value on to
 * CountdownRow for drawing. Apart from the stream, a page that becomes visible again asks the
 * model to refresh.
 */
import { useEffect, useState } from 'react';
import { type CountdownValue, SecKillTimeViewModel } from '../../../view_model/shopping/SecKillTimeViewModel';
import { countdownBoxes } from '../../../view_model/shopping/secKillRules';
import { CountdownBox as Box } from '../../../widgets/CountdownBox';
import { QuietProvider } from '../../../widgets/state/QuietProvider';
import { useValueStream } from '../../../widgets/useValueStream';
import './ItemSecKillTimeView.css';

/**
 * Draws one value without keeping state. The kind from countdownBoxes picks the form: the title
 * alone, the title with a number of days, or a clock with hours, minutes, seconds and tenths.
 */
export function CountdownRow({ value }: { value: CountdownValue }) {
  const boxes = countdownBoxes(value.time);
  const title = (
    <span data-testid="seckill.countdown.title" className="item-sec-kill-time-view-countdown-row-title">
      {value.title}
    </span>
  );
  if (boxes.kind === 'none') return <div className="item-sec-kill-time-view-countdown-row">{title}</div>;
  if (boxes.kind === 'days') {
    return (
      <div className="item-sec-kill-time-view-countdown-row">
        {title}
        <span data-testid="seckill.countdown.days" className="item-sec-kill-time-view-countdown-row-days">
          {boxes.days}
        </span>
        <span className="item-sec-kill-time-view-countdown-row-title">天</span>
      </div>
    );
  }
  return (
    <div
      data-testid="seckill.countdown.clock"
      className="item-sec-kill-time-view-countdown-row item-sec-kill-time-view-countdown-row-clock"
    >
      {title}
      <Box text={boxes.hours} background="#333333" fontSize={10} testId="seckill.countdown.h" />
      <Box text={boxes.minutes} background="#333333" fontSize={10} testId="seckill.countdown.m" />
      <Box text={boxes.seconds} background="#333333" fontSize={10} testId="seckill.countdown.s" />
      <Box text={boxes.tenths} background="#f44336" fontSize={12} testId="seckill.countdown.t" />
    </div>
  );
}

/**
 * Subscribes in a component of its own, so that a tick redraws the row and not the whole view
 * around it.
 */
function CountdownStream({ model }: { model: SecKillTimeViewModel }) {
  const value = useValueStream(model.stream);
  return <CountdownRow value={value} />;
}

/** The first slot's countdown on the server's clock; re-read when the app comes back to the front. */
export function ItemSecKillTimeView(props: { start: number; end: number; versionId: number | null }) {
  // The initializer runs once, so the model keeps the times it was mounted with and is not rebuilt
  // on redraws.
  const [model] = useState(() => new SecKillTimeViewModel(props.start, props.end, props.versionId));
  useEffect(() => {
    const onVisible = () => {
      // The event fires on hiding as well, hence the check for the visible state.
      if (document.visibilityState === 'visible') void model.refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Removes the same function that was added; without this the listener would outlive the view
    // and go on refreshing its model.
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [model]);
  return <QuietProvider model={model} builder={(m) => <CountdownStream model={m} />} />;
}
