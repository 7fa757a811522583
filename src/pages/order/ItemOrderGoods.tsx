import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { PriceView } from '../../widgets/PriceView';
import { du, sp } from '../../widgets/units';
import { specLine } from './orderTexts';

/** One goods line of an order; with canTap it opens the goods item. */
export function ItemOrderGoods({ goods, canTap }: { goods: GoodsInfoBean; canTap: boolean }) {
  const open = canTap
    ? () =>
        void NavigatorUtil.goGoodsDetailsPage(goods.goodId ?? null, { goodSkuId: goods.goodSkuId ?? null })
    : undefined;
  return (
    <GoodsLineView
      imageUrl={goods.imageUrl}
      name={goods.name}
      onClick={open}
      className={canTap ? 'w-goods-line-tappable' : undefined}
      bottom={
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <PriceView price={goods.price} />
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: sp(12),
              color: '#999',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {specLine(goods)}
          </span>
        </div>
      }
    />
  );
}
