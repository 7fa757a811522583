/*
 * Draws the flash-sale card from a HomeSecKillCardModel, which holds the slots, the selected index
 * and the goods now shown. ItemSecKillView creates the model once and Card renders it; taps on the
 * slot bar and on reminders go back to the model. Without slots the bar and the goods are left
 * out, and the header remains. Card also remembers which goods were in the strip's first showing,
 * so that goods arriving later can be animated.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { SecKillActivityBean } from '../../../bean/GoodsInfoBean';
import { AppDisplayValueType } from '../../../global/enums';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { DateUtil } from '../../../utils/format/dateUtil';
import { HomeSecKillCardModel } from '../../../view_model/shopping/HomeSecKillCardModel';
import { InlineSvg } from '../../../widgets/InlineSvg';
import { pressable } from '../../../widgets/pressable';
import { QuietProvider } from '../../../widgets/state/QuietProvider';
import { du } from '../../../widgets/units';
import { useFloorMetrics } from './floorMetrics';
import { ItemHomeSecKillGoods } from './ItemHomeSecKillGoods';
import { ItemSecKillTimeView } from './ItemSecKillTimeView';
import './ItemSecKillView.css';

const openSecKill = () => void NavigatorUtil.goDisplayPage('', AppDisplayValueType.ACTIVITY_KILL);

/** One half of the slot bar. */
function SlotButton(props: { index: number; onTap: (() => void) | undefined; children: ReactNode }) {
  // Without onTap the half gets no press handling at all and is plain content.
  return (
    <div
      {...(props.onTap ? pressable(props.onTap) : {})}
      data-testid={`seckill.slot.${props.index}`}
      className="item-sec-kill-view-slot-button"
    >
      {props.children}
    </div>
  );
}

function Card(props: { model: HomeSecKillCardModel; layoutSpace: number; sideSpace: number }) {
  const { model, layoutSpace, sideSpace } = props;
  const { screenWidth, unit: u } = useFloorMetrics();
  const slots = model.slots;
  // a card flush with the screen keeps an inset of its own
  const ownInset = layoutSpace === 0 && sideSpace === 0 ? 16 : 0;
  // What the four cells cannot use: 24 units, the card's own inset, and the outer spaces on both
  // sides. The spaces must agree with the margin set on the card below.
  const usedWidth = (24 + ownInset) * u + 2 * layoutSpace * u + 2 * sideSpace * u;
  // Four goods share the rest: on a screen of 360 with u = 1 and no outer spaces, 40 are used and
  // a cell is 320 / 4 = 80. The picture is square, so the strip is 80 + 64 = 144 high.
  const cell = (screenWidth - usedWidth) / 4;
  const stripHeight = cell + 64 * u;
  const first = slots[0];
  // May be undefined; the right half then shows a fixed text, and with a single slot it cannot be
  // tapped either.
  const second = slots[1];
  // the goods of the strip's first showing are simply there; a goods that takes another's place
  // later grows in (one of the first that comes back, too)
  const firstShown = useRef<Set<number | null> | null>(null);
  // Goods without a SKU id are entered as null, the same substitute that the growIn lookup below
  // uses.
  const shownSkus = new Set(model.shownGoods.map((g) => g.goodSkuId ?? null));
  // Filled once, by the first render that has goods. An empty strip does not count, so goods that
  // arrive after an empty start still appear without growing. It has to run before the cells are
  // built, as they read the set in this same render.
  if (first && firstShown.current === null && shownSkus.size > 0) firstShown.current = new Set(shownSkus);
  // Forgets goods that have left the strip. If it starts with 1, 2, 3, 4 and 5 replaces 4, then 4
  // is deleted and 5 grows in, being absent from the set; should 4 return, it grows in too.
  // Deleting from a Set during its own iteration is well defined.
  for (const sku of firstShown.current ?? []) if (!shownSkus.has(sku)) firstShown.current?.delete(sku);
  return (
    <div
      data-testid="floor.seckill"
      className="item-sec-kill-view-card-seckill"
      style={{ margin: `0 ${du(layoutSpace + sideSpace)}` }}
    >
      <div
        {...pressable(openSecKill)}
        data-testid="seckill.header"
        className="item-sec-kill-view-card-header"
      >
        <InlineSvg name="home_seckilling" alt="限时秒杀" height={du(17)} />
        <InlineSvg name="home_secking_more" alt="更多" height={du(17)} />
      </div>
      {first ? (
        <div className="item-sec-kill-view-card-slots">
          <InlineSvg name={model.selectedIndex === 0 ? 'seckilling_bg_left' : 'seckilling_bg_right'} fill />
          <SlotButton index={0} onTap={() => model.updateIndex(0)}>
            <ItemSecKillTimeView
              start={first.timeStartAtMs}
              end={first.timeEndAtMs}
              versionId={model.versionId}
            />
          </SlotButton>
          <SlotButton index={1} onTap={slots.length === 1 ? undefined : () => model.updateIndex(1)}>
            <span className="item-sec-kill-view-card-next" data-upcoming={second !== undefined}>
              {second ? DateUtil.nextActivityTime(second.timeStartAtMs) : '更多活动尽请期待！'}
            </span>
          </SlotButton>
        </div>
      ) : null}
      <div
        className="shop-hscroll item-sec-kill-view-card-strip"
        style={{ height: stripHeight, paddingLeft: ownInset ? du(8) : 0 }}
      >
        {first
          ? model.shownGoods.map((g) => (
              <ItemHomeSecKillGoods
                key={g.goodSkuId ?? ''}
                goods={g}
                size={cell}
                notStarted={model.notStarted}
                growIn={!firstShown.current?.has(g.goodSkuId ?? null)}
                onRemind={(sku) => void model.remindAction(sku)}
              />
            ))
          : null}
      </div>
    </div>
  );
}

/** The flash-sale card of a channel: header, slot bar with countdown, rotating goods strip. */
export function ItemSecKillView(props: {
  slots: SecKillActivityBean[];
  versionId: number | null;
  layoutSpace: number;
  sideSpace: number;
}) {
  // Created once per mount, so redraws keep the selected slot and the rest of the model's state.
  const [model] = useState(() => new HomeSecKillCardModel(props.versionId, props.slots));
  return (
    <QuietProvider
      model={model}
      builder={(m) => <Card model={m} layoutSpace={props.layoutSpace} sideSpace={props.sideSpace} />}
    />
  );
}
