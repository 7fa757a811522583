import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { goodsNavigation } from '../../routers/navigation/goodsNavigation';
import { TwoColumns } from '../../widgets/TwoColumns';
import { AssistGoodsCard } from './AssistGoodsCard';

/** A hot goods card under an assist: the initiator's style carries the friends needed beside the
 *  price, the friend's style over the picture. */
export function ItemAssistedDetailGoodsView(props: {
  goods: GoodsInfoBean;
  onTap?: () => void;
  isInitiatorStyle: boolean;
}) {
  const initiator = props.isInitiatorStyle;
  return (
    <AssistGoodsCard
      goods={props.goods}
      onStart={props.onTap}
      badge={!initiator}
      suffix={initiator ? 'goods-list' : 'square-sm'}
      fit={initiator ? 'fitWidth' : 'cover'}
      border={!initiator}
      testId="assist.hot.goods"
    />
  );
}

/** The hot goods under an assist, two columns; every card opens its goods detail. */
export function HotGoodsGrid(props: { goods: readonly GoodsInfoBean[]; isInitiatorStyle: boolean }) {
  return (
    <TwoColumns
      items={props.goods}
      padding="0"
      keyOf={(g, i) => g.goodSkuId ?? i}
      render={(g) => (
        <ItemAssistedDetailGoodsView
          goods={g}
          isInitiatorStyle={props.isInitiatorStyle}
          onTap={() =>
            void goodsNavigation.goGoodsDetailsPage(g.goodId ?? g.id ?? null, { goodSkuId: g.goodSkuId })
          }
        />
      )}
    />
  );
}
