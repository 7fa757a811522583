/*
 * Shows a two-column grid of goods related to one item, with the index choosing both the title and
 * what the model is created for. The provider starts the first load and the grid then reads the
 * model's list. Loading more is offered only from 20 goods on; with 19 or fewer the handler is
 * undefined.
 */
import { useState } from 'react';
import { RecommendGoodsModel } from '../../view_model/goods/RecommendGoodsModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { PageScaffold } from '../../widgets/PageScaffold';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { NO_GOODS_IMAGE } from '../../widgets/state/EmptyPage';
import { du } from '../../widgets/units';
import { estimateGridGoodsHeight, ItemGridGoods } from '../goods_card/ItemGridGoods';

/** "相关商品" (index 0) or "相似商品": a paged two-column grid of goods. */
export function RecommendGoodsPage(props: { goodsId: number | null; index: number | null }) {
  // A missing index counts as 0, the related goods.
  const index = props.index ?? 0;
  const [model] = useState(() => new RecommendGoodsModel(props.goodsId ?? 0, index));
  return (
    <PageScaffold title={index !== 0 ? '相似商品' : '相关商品'} testId="recommends.page" body="fill">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading
        emptyText="暂无商品"
        emptyImage={NO_GOODS_IMAGE}
        builder={(m) => (
          <CustomRefreshWidget
            refreshController={m.refreshController}
            onRefresh={() => m.restart()}
            onLoading={m.list.length > 19 ? () => m.loadMore() : undefined}
            itemCount={m.list.length}
            itemBuilder={(i) => <ItemGridGoods goods={m.list[i]} />}
            virtual={{
              lanes: 2,
              laneGap: du(0.5),
              gap: 0.5,
              estimateSize: () => estimateGridGoodsHeight(187, 1),
              // The position keeps keys unique when goods repeat across pages: id 5 at 2 and 21
              // gives 5-2 and 5-21.
              getItemKey: (i) => `${m.list[i].id ?? i}-${i}`,
            }}
          />
        )}
      />
    </PageScaffold>
  );
}
