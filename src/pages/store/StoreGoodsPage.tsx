/*
 * Shows one sorted list of a store's goods as a virtualised two-column grid. ProviderWidget
 * creates the list model from the store and sort props and calls initData, both at the start and
 * on a retry after an error. GoodsGrid then binds the model's refresh, loadMore and list to
 * CustomRefreshWidget, and derives the card height estimate from the measured width.
 */
import { useMemo } from 'react';
import type { Sort, SortColumn } from '../../global/enums';
import { StoreGoodsListModel } from '../../view_model/store/StoreGoodsListModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { NO_GOODS_IMAGE } from '../../widgets/state/EmptyPage';
import { du } from '../../widgets/units';
import { useElementSize } from '../../widgets/useElementSize';
import { estimateGridGoodsHeight, ItemGridGoods } from '../goods_card/ItemGridGoods';
import './StoreGoodsPage.css';

const GAP = 6;

function GoodsGrid({ model }: { model: StoreGoodsListModel }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // A width of 0 also has to fall back, so this uses `||` and not `??`; a zero width would make
  // the card estimate negative.
  const width = size.width || 375;
  // Memoised on the width, so renders caused by list changes reuse the same options object and
  // estimate function.
  const virtual = useMemo(() => {
    // Three gaps are taken off: one at each side, matching listInsets, and one between the two
    // lanes. At 375 wide a card is (375 - 18) / 2 = 178.5, with a scale of 1.
    const estimate = estimateGridGoodsHeight((width - GAP * 3) / 2, width / 375);
    return { estimateSize: () => estimate, lanes: 2, gap: GAP, laneGap: `${GAP}px`, overscan: 6 };
  }, [width]);
  return (
    <div ref={ref} className="store-goods-page-goods-grid">
      <CustomRefreshWidget
        refreshController={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoading={() => model.loadMore()}
        itemCount={model.list.length}
        itemBuilder={(i) => <ItemGridGoods goods={model.list[i]} testId="store.goods.card" />}
        virtual={virtual}
        listInsets={`${du(10)} ${GAP}px`}
        testId="store.goods.list"
      />
    </div>
  );
}

/** One goods tab of a store home; it keeps its list and scroll while other tabs are shown. */
export function StoreGoodsPage(props: {
  storeId: number;
  sortColumn: SortColumn | null;
  sortOrder: Sort | null;
}) {
  return (
    <ProviderWidget
      model={() => new StoreGoodsListModel(props.storeId, props.sortColumn, props.sortOrder)}
      onModelReady={(m) => m.initData()}
      showLoading
      emptyText="暂无商品"
      emptyImage={NO_GOODS_IMAGE}
      background="transparent"
      onErrorRetry={(m) => m.initData()}
      builder={(m) => <GoodsGrid model={m} />}
    />
  );
}
