/*
 * Lists the goods a coupon applies to in two columns, leaving loading, refresh and paging to
 * PagedListScreen.
 */
import { CouponGoodsModel } from '../../view_model/coupon/CouponGoodsModel';
import { NO_GOODS_IMAGE } from '../../widgets/state/EmptyPage';
import { TwoColumns } from '../../widgets/TwoColumns';
import { ItemGridGoods } from '../goods_card/ItemGridGoods';
import { PagedListScreen } from './PagedListScreen';

/** `title` is the coupon's name as the route carries it. */
export function CouponGoodsPage(props: { id: number | null; title: string | null }) {
  // The whole grid is passed as one header sliver, so no item count or builder is given. Goods
  // without an id are keyed by their position.
  return (
    <PagedListScreen
      testId="couponGoods"
      title={props.title ?? '适用商品'}
      model={() => new CouponGoodsModel(props.id)}
      emptyImage={NO_GOODS_IMAGE}
      emptyText="暂无商品"
      list={(m) => ({
        headerSlivers: [
          <TwoColumns
            key="grid"
            testId="couponGoods.grid"
            items={m.list}
            keyOf={(g, i) => g.id ?? i}
            render={(g) => <ItemGridGoods goods={g} />}
          />,
        ],
      })}
    />
  );
}
