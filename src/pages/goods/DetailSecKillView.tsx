import { useEffect, useState } from 'react';
import type { SecKillActivityBean } from '../../bean/GoodsInfoBean';
import { lifecycle } from '../../platform/lifecycle';
import { DateUtil } from '../../utils/format/dateUtil';
import { StringUtil } from '../../utils/format/stringUtil';
import { GoodsDetailSecKillModel } from '../../view_model/goods/GoodsDetailSecKillModel';
import type { CountdownValue } from '../../view_model/shopping/SecKillTimeViewModel';
import { countdownBoxes } from '../../view_model/shopping/secKillRules';
import { LineThroughPriceView } from '../../widgets/LineThroughPriceView';
import { PriceView } from '../../widgets/PriceView';
import { QuietProvider } from '../../widgets/state/QuietProvider';
import { r, sp, w } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import { BellIcon } from './goodsIcons';
import { useValueStream } from './useValueStream';

const RED = 'linear-gradient(90deg, #f21e1e, #f65429)';

function Box({ text, dark }: { text: string; dark?: boolean }) {
  return (
    <span
      style={{
        minWidth: r(16),
        height: r(16),
        padding: '0 2px',
        boxSizing: 'border-box',
        borderRadius: 2,
        background: dark ? '#333333' : RED,
        color: '#ffffff',
        fontSize: sp(10),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </span>
  );
}

function Countdown({ value }: { value: CountdownValue }) {
  const boxes = countdownBoxes(value.time);
  return (
    <div data-testid="goods.seckill.countdown" style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <span style={{ color: '#f2211e', fontSize: sp(10), marginRight: 2 }}>{value.title}</span>
      {boxes.kind === 'days' ? (
        <>
          <Box text={String(boxes.days)} />
          <span style={{ color: '#f2211e', fontSize: sp(10) }}>天</span>
        </>
      ) : null}
      {boxes.kind === 'clock' ? (
        <>
          <Box text={boxes.hours} />
          <Box text={boxes.minutes} />
          <Box text={boxes.seconds} />
          <Box text={boxes.tenths} dark />
        </>
      ) : null}
    </div>
  );
}

function CountdownColumn({ model }: { model: GoodsDetailSecKillModel }) {
  const value = useValueStream(model.countdown);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <img src={assetUrl('assets/svg/seckilling.svg')} alt="" style={{ height: r(16) }} />
      <Countdown value={value} />
    </div>
  );
}

function Bar({ model }: { model: GoodsDetailSecKillModel }) {
  const a = model.activity;
  if (model.face === 'coming') {
    return (
      <div
        data-testid="goods.seckill.coming"
        style={{
          height: w(44),
          background: '#fff8e1',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)}`,
          gap: w(8),
        }}
      >
        <span style={{ flex: 1, minWidth: 0, color: '#666666', fontSize: sp(13), whiteSpace: 'nowrap' }}>
          秒杀预告：{DateUtil.nextActivityTime(a.timeStartAtMs)} 秒杀价
          <span style={{ color: '#f2211e' }}>￥{StringUtil.getPriceNum(a.price ?? 0)}</span>
        </span>
        <button
          type="button"
          data-testid="goods.seckill.remind"
          onClick={() => void model.remindTap()}
          style={{
            border: 'none',
            borderRadius: 14,
            height: w(26),
            padding: `0 ${w(10)}`,
            background: RED,
            color: '#ffffff',
            fontSize: sp(12),
            display: 'inline-flex',
            alignItems: 'center',
            gap: 3,
          }}
        >
          <BellIcon size={sp(12)} />
          {a.isRemind ? '取消提醒' : '提醒我'}
        </button>
      </div>
    );
  }
  if (model.face === 'running') {
    return (
      <div
        data-testid="goods.seckill.running"
        style={{
          height: w(58),
          backgroundImage: `url(${assetUrl('assets/images/seckilling_bg.png')})`,
          backgroundSize: '100% 100%',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(12)} 0 ${w(16)}`,
          gap: w(8),
        }}
      >
        <PriceView price={a.price} color="#ffffff" fontSize={sp(30)} signFontSize={sp(20)} />
        <LineThroughPriceView
          text={StringUtil.getPriceNum(a.lineThroughPrice ?? 0)}
          fontSize={sp(16)}
          color="#ffffff"
        />
        <span style={{ flex: 1 }} />
        <CountdownColumn model={model} />
      </div>
    );
  }
  return null;
}

/** The flash-sale price bar of a SKU in a flash sale. */
export function DetailSecKillView(props: { activity: SecKillActivityBean; goodsId: number }) {
  const [model] = useState(() => new GoodsDetailSecKillModel(props.activity, props.goodsId));
  useEffect(() => lifecycle.onResume(() => void model.refresh()), [model]);
  return <QuietProvider model={model} builder={(m) => <Bar model={m} />} />;
}
