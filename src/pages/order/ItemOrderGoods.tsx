/*
 * Adapts a goods bean to the shared goods line, with price and spec text beneath the name. The
 * caller decides whether the line itself reacts to a tap.
 */
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { specLine } from '../../view_model/order/orderTexts';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { PriceView } from '../../widgets/PriceView';
import './order.css';

/** One goods line of an order; with canTap it opens the goods item. */
export function ItemOrderGoods({ goods, canTap }: { goods: GoodsInfoBean; canTap: boolean }) {
  // Stays undefined when tapping is off, so the line gets no handler and the surrounding element
  // can deal with the tap. Missing ids are turned into null for the navigator.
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
        <div className="order-goods-bottom">
          <PriceView price={goods.price} />
          <span className="order-goods-spec">{specLine(goods)}</span>
        </div>
      }
    />
  );
}
