/*
 * Shows the price bar of a flash sale in one of two faces picked by the view model: an
 * announcement with a reminder button, or the sale price with a countdown. The model is created
 * from the props on mount and refreshed each time the app resumes. Bar reads the face and prices
 * from it, while the countdown arrives separately through a value stream. That value is split into
 * boxes by countdownBoxes just before it is drawn.
 */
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
import { du } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import './DetailSecKillView.css';
import { BellIcon } from '../../widgets/goodsIcons';
import { useValueStream } from '../../widgets/useValueStream';

/**
 * Comparing with true turns a missing flag into false, so data-dark is written as "true" or
 * "false" in either case and a style rule can match both.
 */
function Box({ text, dark }: { text: string; dark?: boolean }) {
  return (
    <span className="detail-seckill-box" data-dark={dark === true}>
      {text}
    </span>
  );
}

function Countdown({ value }: { value: CountdownValue }) {
  // The kind decides the boxes: "days" gives one number with its unit, "clock" gives four boxes
  // with the tenths dark. For another kind only the title is left.
  const boxes = countdownBoxes(value.time);
  return (
    <div data-testid="goods.seckill.countdown" className="detail-seckill-countdown">
      <span className="detail-seckill-countdown-title">{value.title}</span>
      {boxes.kind === 'days' ? (
        <>
          <Box text={String(boxes.days)} />
          <span className="detail-seckill-countdown-unit">天</span>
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
  // Subscribing here and not in Bar keeps a new countdown value from rendering the prices again;
  // the tenths make those values frequent.
  const value = useValueStream(model.countdown);
  return (
    <div className="detail-seckill-column">
      <img src={assetUrl('assets/svg/seckilling.svg')} alt="" className="detail-seckill-column-mark" />
      <Countdown value={value} />
    </div>
  );
}

function Bar({ model }: { model: GoodsDetailSecKillModel }) {
  const a = model.activity;
  // Before the sale the button calls remindTap for both setting and cancelling; its text follows
  // isRemind, so the model has to know the current state.
  if (model.face === 'coming') {
    return (
      <div data-testid="goods.seckill.coming" className="detail-seckill-coming">
        <span className="detail-seckill-coming-text">
          秒杀预告：{DateUtil.nextActivityTime(a.timeStartAtMs)} 秒杀价
          <span className="detail-seckill-coming-price">￥{StringUtil.getPriceNum(a.price ?? 0)}</span>
        </span>
        <button
          type="button"
          data-testid="goods.seckill.remind"
          onClick={() => void model.remindTap()}
          className="detail-seckill-remind"
        >
          <BellIcon size={du(12)} />
          {a.isRemind ? '取消提醒' : '提醒我'}
        </button>
      </div>
    );
  }
  // A missing crossed-out price is formatted as 0, while the sale price goes to PriceView as it
  // is.
  if (model.face === 'running') {
    return (
      <div data-testid="goods.seckill.running" className="detail-seckill-running">
        <PriceView price={a.price} color="var(--w-white)" fontSize={du(30)} signFontSize={du(20)} />
        <LineThroughPriceView
          text={StringUtil.getPriceNum(a.lineThroughPrice ?? 0)}
          fontSize={du(16)}
          color="var(--w-white)"
        />
        <span className="detail-seckill-running-gap" />
        <CountdownColumn model={model} />
      </div>
    );
  }
  // Any other face, for instance once the sale is neither ahead nor running, leaves the bar empty.
  return null;
}

/** The flash-sale price bar of a SKU in a flash sale. */
export function DetailSecKillView(props: { activity: SecKillActivityBean; goodsId: number }) {
  // The initializer runs on mount only, so later props do not reach the model. A parent that
  // switches to another activity has to remount this view, for example with a different key.
  const [model] = useState(() => new GoodsDetailSecKillModel(props.activity, props.goodsId));
  // The value returned by onResume becomes the effect's cleanup, which ties the registration to
  // this view's life.
  useEffect(() => lifecycle.onResume(() => void model.refresh()), [model]);
  return <QuietProvider model={model} builder={(m) => <Bar model={m} />} />;
}
