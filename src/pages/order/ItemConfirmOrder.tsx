/*
 * Renders one store's share of the order being confirmed and writes the user's choices back to the
 * shared model. Amounts are read from the store bean, while the remark is read from the model by
 * store id. Pressing the coupon row opens the coupon sheet, and its answer goes to the model for
 * that same store. Nothing is kept in local state.
 */
import type { OrderInfoBean } from '../../bean/OrderBean';
import { priceText } from '../../utils/format/priceText';
import type { ConfirmOrderModel } from '../../view_model/order/ConfirmOrderModel';
import { specLine } from '../../view_model/order/orderTexts';
import { Divider } from '../../widgets/Divider';
import { GoodsLineView } from '../../widgets/GoodsLineView';
import { ChevronIcon } from '../../widgets/icons';
import { PriceView } from '../../widgets/PriceView';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { showOrderCouponDialog } from './OrderCouponDialog';
import './order.css';
import { pressable } from '../../widgets/pressable';

/**
 * Opens the sheet with this store's goods and its current coupon id, both taken from the model at
 * the moment of the press, then waits for it to close.
 */
async function chooseCoupon(model: ConfirmOrderModel, storeId: number | undefined) {
  const result = await showOrderCouponDialog(
    model.orderGoods2GoodsParams(storeId),
    model.userCouponId(storeId),
  );
  // Tests the result object, not the coupon in it. Confirming with nothing selected gives {
  // coupon: null }, which is truthy, so null is passed on and the model hears that no coupon was
  // chosen. A missing result leaves the order as it was.
  if (result) await model.updateOrderParams(result.coupon, storeId);
}

/** One store of the confirmation: its goods, freight, coupon, remark and subtotal. */
export function ItemConfirmOrder({ model, store }: { model: ConfirmOrderModel; store: OrderInfoBean }) {
  // A missing fee counts as 0, and 0 switches both the label and the value of the row: it reads
  // 配送方式 and 包邮. A fee of 8 gives 邮费 with the formatted amount instead.
  const fee = store.expressFee ?? 0;
  // Decides whether the coupon row exists at all. Inside the row couponAmount is a separate test:
  // above 0 it shows the deduction, while 0 or a missing amount shows the 领取优惠券 prompt.
  const coupon = store.userCoupon;
  // The remark input is controlled: its text comes from model.remark, and each keystroke goes to
  // updateRemarks under the same store id. Using a different id in one of the two calls would make
  // typing appear to have no effect.
  return (
    <section data-testid={`confirm.store.${store.storeId}`} className="confirm-order-store">
      <div className="confirm-order-store-name">{store.storeName ?? ''}</div>
      <div className="confirm-order-store-goods">
        {store.goods.map((g, i) => (
          <GoodsLineView
            key={g.id ?? i}
            imageUrl={g.imageUrl}
            name={g.name}
            size={70}
            pictureStyle={null}
            className="w-goods-line-boxed"
            bottom={
              <div className="order-goods-bottom">
                <PriceView price={g.price} color={Theme.primary} />
                <span className="order-goods-spec" data-end="true">
                  {specLine(g)}
                </span>
              </div>
            }
          />
        ))}
      </div>
      <div className="confirm-order-row">
        <span className="confirm-order-row-label">{fee === 0 ? '配送方式' : '邮费'}</span>
        <span>{fee === 0 ? '包邮' : `￥${priceText(fee)}`}</span>
      </div>
      <Divider />
      {coupon ? (
        <>
          <div
            {...pressable(() => void chooseCoupon(model, store.storeId))}
            className="confirm-order-row confirm-order-row-tappable"
            data-testid={`confirm.store.${store.storeId}.coupon`}
          >
            <span>优惠券</span>
            <span className="confirm-order-coupon-name">{coupon.name}</span>
            {(store.couponAmount ?? 0) > 0 ? (
              <span className="confirm-order-coupon-amount">-￥{priceText(store.couponAmount)}</span>
            ) : (
              <span className="confirm-order-coupon-none">领取优惠券</span>
            )}
            <ChevronIcon direction="right" size={du(14)} color="var(--w-grey)" />
          </div>
          <Divider />
        </>
      ) : null}
      <div className="confirm-order-row">
        <span className="confirm-order-remark-label">订单备注</span>
        <input
          data-testid={`confirm.store.${store.storeId}.remark`}
          value={model.remark(store.storeId)}
          placeholder="选填，可先与客服沟通"
          onChange={(e) => model.updateRemarks(store.storeId, e.target.value)}
          className="confirm-order-remark"
        />
      </div>
      <Divider />
      <div
        className="confirm-order-row confirm-order-subtotal"
        data-testid={`confirm.store.${store.storeId}.subtotal`}
      >
        <span className="confirm-order-count">共{store.goodCount ?? 0}件 </span>
        <span>小计：</span>
        <PriceView price={store.realAmount} color={Theme.primary} />
      </div>
    </section>
  );
}
