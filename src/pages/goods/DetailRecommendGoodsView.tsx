/*
 * Loads the goods recommended for one goods id and shows them as a horizontally scrolling row of
 * cells above a small track. Scroll events on the row become a position held in state, and the
 * thumb's left offset is computed from it on render. When a load has finished, an event carrying
 * the goods id goes out on the event bus, even if the list came back empty. An empty list renders
 * nothing.
 */
import { useEffect, useRef, useState } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { RefDetailAnchorPointsEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { ChevronIcon } from '../../widgets/icons';
import { LineWidget } from '../../widgets/LineWidget';
import { PriceView } from '../../widgets/PriceView';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { useLoad } from '../../widgets/useLoad';
import { Theme } from '../../widgets/widgetTheme';
import { GoodsListImageView } from './GoodsListImageView';
import './DetailRecommendGoodsView.css';

/**
 * Kept outside the component so that every render hands useLoad the same array object.
 */
const NO_GOODS: GoodsInfoBean[] = [];

/** Where the scroll thumb sits, from −1 (left) to 1 (right); a row that cannot scroll keeps it left. */
function scrollPosition(pixels: number, maxExtent: number): number {
  // Content no wider than the row gives an extent of 0, and 0 / 0 would put NaN into the thumb's
  // style.
  if (maxExtent <= 0) return -1;
  // 50 of 200 pixels gives 0.25 * 2 - 1 = -0.5. The clamp holds the thumb on its track during
  // elastic overscroll: -10 of 200 would give -1.1 and becomes -1.
  return Math.max(-1, Math.min(1, (pixels / maxExtent) * 2 - 1));
}

/** The related goods strip inside the store card, with its own scroll thumb and a link to the full list. */
export function DetailRecommendGoodsView({ goodsId }: { goodsId: number }) {
  const { value: goods, loading } = useLoad(
    () => GoodsRepository.recommendGoodsList(goodsId),
    [goodsId],
    NO_GOODS,
  );
  // The style below maps this to an offset from 0 to 40: -1 gives 0, -0.5 gives 10 and 1 gives 40.
  const [position, setPosition] = useState(-1);
  const row = useRef<HTMLDivElement>(null);
  // the strip changes the card's height: the detail measures its anchors again
  useEffect(() => {
    if (loading) return;
    // Waiting for a frame lets the new cells reach the page first. The cleanup cancels a pending
    // frame when the goods id changes or the view unmounts, so no event goes out for goods that
    // are gone.
    const frame = requestAnimationFrame(() => EventBusUtil.emit(new RefDetailAnchorPointsEvent(goodsId)));
    return () => cancelAnimationFrame(frame);
  }, [loading, goodsId]);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (goods.length === 0) return null;
  const onScroll = () => {
    const el = row.current;
    // Content width minus visible width is the furthest scrollLeft can go.
    if (el) setPosition(scrollPosition(el.scrollLeft, el.scrollWidth - el.clientWidth));
  };
  return (
    <div data-testid="goods.detail.related">
      <LineWidget margin={`${du(12)} 0`} />
      <div className="detail-recommend-head">
        <span className="detail-recommend-title">相关商品</span>
        <span
          {...pressable(() => void NavigatorUtil.goRecommendsPage(goodsId))}
          className="detail-recommend-all"
        >
          全部
          <ChevronIcon direction="right" size={du(12)} />
        </span>
      </div>
      <div className="detail-recommend-strip">
        <div ref={row} onScroll={onScroll} className="shop-hscroll detail-recommend-row">
          {goods.map((g, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: goods may repeat
              key={i}
              {...pressable(
                () =>
                  void NavigatorUtil.goGoodsDetailsPage(g.id ?? null, {
                    goodSkuId: g.goodSkuId ?? null,
                    replace: true,
                  }),
              )}
              data-testid="goods.related.cell"
              className="detail-recommend-cell"
            >
              <GoodsListImageView imageName={g.imageUrl} size={du(90)} radius={4} />
              <div className="detail-recommend-name">{g.name}</div>
              <PriceView price={g.price} color={Theme.primary} fontSize={du(13)} signFontSize={du(10)} />
            </div>
          ))}
        </div>
        <div className="detail-recommend-track">
          <div
            data-testid="goods.related.thumb"
            className="detail-recommend-thumb"
            style={{ left: ((position + 1) / 2) * 40 }}
          />
        </div>
      </div>
    </div>
  );
}
