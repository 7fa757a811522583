import { useEffect, useState } from 'react';
import { type CountdownValue, SecKillTimeViewModel } from '../../../view_model/shopping/SecKillTimeViewModel';
import { countdownBoxes } from '../../../view_model/shopping/secKillRules';
import { CountdownBox as Box } from '../../../widgets/CountdownBox';
import { QuietProvider } from '../../../widgets/state/QuietProvider';
import { du, sp } from '../../../widgets/units';
import { Theme } from '../../../widgets/widgetTheme';

export function CountdownRow({ value }: { value: CountdownValue }) {
  const boxes = countdownBoxes(value.time);
  const title = (
    <span data-testid="seckill.countdown.title" style={{ ...Theme.mediumBody, fontSize: sp(12) }}>
      {value.title}
    </span>
  );
  if (boxes.kind === 'none')
    return <div style={{ display: 'inline-flex', alignItems: 'center' }}>{title}</div>;
  if (boxes.kind === 'days') {
    return (
      <div style={{ display: 'inline-flex', alignItems: 'center' }}>
        {title}
        <span
          data-testid="seckill.countdown.days"
          style={{
            minWidth: du(18),
            height: du(18),
            padding: `0 ${du(2)}`,
            marginRight: du(3),
            borderRadius: du(2),
            background: '#333333',
            color: '#ffffff',
            fontSize: sp(10),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          {boxes.days}
        </span>
        <span style={{ ...Theme.mediumBody, fontSize: sp(12) }}>天</span>
      </div>
    );
  }
  return (
    <div
      data-testid="seckill.countdown.clock"
      style={{ display: 'inline-flex', alignItems: 'center', gap: du(4) }}
    >
      {title}
      <Box text={boxes.hours} background="#333333" fontSize={10} testId="seckill.countdown.h" />
      <Box text={boxes.minutes} background="#333333" fontSize={10} testId="seckill.countdown.m" />
      <Box text={boxes.seconds} background="#333333" fontSize={10} testId="seckill.countdown.s" />
      <Box text={boxes.tenths} background="#f44336" fontSize={12} testId="seckill.countdown.t" />
    </div>
  );
}

function CountdownStream({ model }: { model: SecKillTimeViewModel }) {
  const stream = model.stream;
  const [value, setValue] = useState<CountdownValue>(() => stream.value);
  useEffect(() => {
    setValue(stream.value);
    return stream.listen(setValue);
  }, [stream]);
  return <CountdownRow value={value} />;
}

/** The first slot's countdown on the server's clock; re-read when the app comes back to the front. */
export function ItemSecKillTimeView(props: { start: number; end: number; versionId: number | null }) {
  const [model] = useState(() => new SecKillTimeViewModel(props.start, props.end, props.versionId));
  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') void model.refresh();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [model]);
  return <QuietProvider model={model} builder={(m) => <CountdownStream model={m} />} />;
}
