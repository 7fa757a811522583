/*
 * Lays goods out in two lanes inside a scroll area owned by the caller, giving the virtual list a
 * height estimate to work from before cards are measured.
 */
import { useMemo } from 'react';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { VirtualItemList } from '../../widgets/VirtualItemList';
import { estimateGridGoodsHeight, ItemGridGoods } from '../goods_card/ItemGridGoods';
import { useFloorMetrics } from './floors/floorMetrics';
import './GoodsStream.css';

/**
 * The endless two-column goods stream. Only the cards near the view are built, so thousands of
 * goods scroll as smoothly as twenty.
 */
export function GoodsStream(props: {
  goods: readonly GoodsInfoBean[];
  scroller: HTMLElement | null;
  gap: number;
}) {
  const { screenWidth, unit } = useFloorMetrics();
  const { goods, scroller, gap } = props;
  const options = useMemo(() => {
    // One gap lies between the two columns: a 375 px screen with a gap of 9 gives (375 - 9) / 2 =
    // 183 px each.
    const estimate = estimateGridGoodsHeight((screenWidth - gap) / 2, unit);
    return { estimateSize: () => estimate, lanes: 2, gap, laneGap: `${gap}px`, overscan: 6 };
  }, [screenWidth, unit, gap]);
  // Must stay below the hooks, which have to run on every render, including those before the
  // scroller mounts.
  if (goods.length === 0 || !scroller) return null;
  return (
    <div data-testid="goods.stream" className="goods-stream-stream">
      <VirtualItemList
        scrollElement={scroller}
        count={goods.length}
        options={options}
        itemBuilder={(i) => <ItemGridGoods goods={goods[i]} />}
      />
    </div>
  );
}
