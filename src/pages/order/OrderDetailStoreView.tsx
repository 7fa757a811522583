/*
 * Draws the part of an order that belongs to one store: the store's name, its goods lines with
 * their buttons, the subtotal and the customer service button. What a line offers is decided by
 * lineActions from the whole order and the line together, not here. Adding to the cart goes
 * through the page's model, while refunds and customer service open other pages.
 */
import type { OrderBean, OrderInfoBean } from '../../bean/OrderBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import type { OrderDetailModel } from '../../view_model/order/OrderDetailModel';
import { lineActions, storeSubtotalText } from '../../view_model/order/orderRules';
import { Divider } from '../../widgets/Divider';
import { HeadsetIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import { GoStoreView } from './GoStoreView';
import { ItemOrderGoods } from './ItemOrderGoods';
import './order.css';

/** One store order of the detail: its goods lines with their after-sale actions and the subtotal. */
export function OrderDetailStoreView({
  model,
  order,
  storeOrder,
}: {
  /**
   * Needed only to add a line to the cart; the rest is drawn from the two beans below.
   */
  model: OrderDetailModel;
  /**
   * The enclosing order, whose state feeds the line rules and whose cancelType decides on the
   * customer service button.
   */
  order: OrderBean;
  storeOrder: OrderInfoBean;
}) {
  // The store record may be absent. The name then falls back to the one kept on the store order,
  // and the refund and customer service buttons are left out because both hand the store's data to
  // the page they open.
  const store = storeOrder.store;
  // The subtotal text comes in two pieces so that the second, the amount, can have its own style.
  // It is worked out for each store order, though shown only when the status is 0.
  const [head, tail] = storeSubtotalText(storeOrder);
  return (
    <section data-testid={`order.detail.store.${storeOrder.storeId}`} className="order-detail-store">
      <div className="order-detail-store-head">
        <GoStoreView storeId={storeOrder.storeId} storeName={store?.storeName ?? storeOrder.storeName} />
      </div>
      {storeOrder.orderGoods.map((g, i) => {
        // The four flags are tested one by one, not as alternatives, so a line shows a button or
        // label for each flag that is set, and an empty actions row when none is. The list key
        // falls back to the line's position when the goods have no id.
        const a = lineActions(order, g);
        return (
          <div key={g.id ?? i} data-testid={`order.detail.line.${g.id}`} className="order-detail-store-line">
            <ItemOrderGoods goods={g} canTap />
            <div className="order-detail-store-actions">
              {a.addCart ? (
                <button
                  type="button"
                  className="order-detail-store-action"
                  onClick={() => void model.addCart(g)}
                >
                  加入购物车
                </button>
              ) : null}
              {a.refund && store ? (
                <button
                  type="button"
                  className="order-detail-store-action"
                  data-primary="true"
                  onClick={() =>
                    void NavigatorUtil.goAftermarketPage(g, store, { orderNo: storeOrder.orderNo ?? '' })
                  }
                >
                  退款
                </button>
              ) : null}
              {a.inAfterSale ? (
                <button
                  type="button"
                  className="order-detail-store-action"
                  data-primary="true"
                  onClick={() => void NavigatorUtil.goRefundDetailPage(g.orderGoodReturnId ?? 0)}
                >
                  售后中
                </button>
              ) : null}
              {a.refunded ? <span className="order-detail-store-refunded">已退款</span> : null}
            </div>
          </div>
        );
      })}
      {storeOrder.status === 0 ? (
        <div className="order-detail-store-subtotal">
          {head}
          <span className="order-detail-store-subtotal-amount">{tail}</span>
        </div>
      ) : (
        <div className="order-detail-store-gap" />
      )}
      {order.cancelType === 'none' && store ? (
        <>
          <Divider />
          <div className="order-detail-store-service">
            <button
              type="button"
              onClick={() =>
                void NavigatorUtil.goCustomerServicePage(
                  store.customerServiceStoreId ?? '',
                  storeOrder.storeId ?? 0,
                  store.storeName ?? '',
                  store.logoUrl ?? '',
                )
              }
              className="order-detail-store-service-button"
            >
              <HeadsetIcon size={du(16)} color="var(--w-text)" />
              联系客服
            </button>
          </div>
        </>
      ) : null}
    </section>
  );
}
