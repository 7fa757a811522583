/*
 * Draws one order of a list as a card and routes its action buttons. The card gets the list model
 * and an index, reads the order at that index on each render, and passes status, cancel type and
 * review permission to the button row. The button row reports back an operation name, which is
 * turned here into a model call, a payment, tracking or a review.
 */
import type { OrderOperationType } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import type { OrderListModel } from '../../view_model/order/OrderListModel';
import { orderTotalsText } from '../../view_model/order/orderRules';
import { PayWayModel } from '../../view_model/order/PayWayModel';
import { GoStoreView } from './GoStoreView';
import { ItemOrderBottomView } from './ItemOrderBottomView';
import { ItemOrderGoods } from './ItemOrderGoods';
import { openReview, reviewOrder, trackOrder } from './orderOperations';
import './order.css';
import { pressable } from '../../widgets/pressable';

/** One order of a list tab: its store orders, totals and actions; a tap opens the order. */
export function ItemOrder({ model, index }: { model: OrderListModel; index: number }) {
  // The index must be within the list, since the order is used without a check. The handlers below
  // close over both the order and the index of this render.
  const order = model.list[index];
  const [head, tail] = orderTotalsText(order);
  // Operations that change the list go to the model by index, the others work on the order itself.
  // After RECEIVE the review step waits for confirmReceipt and gets its result along with the
  // order number. The last branch takes whatever operation is left, so a newly added one would
  // open the review until it gets its own branch.
  const onOperation = (op: OrderOperationType) => {
    if (op === 'CANCEL') void model.cancelOrder(index);
    else if (op === 'PAY') void PayWayModel.payOrder(order);
    else if (op === 'RECEIVE') void model.confirmReceipt(index).then((t) => openReview(t, order.orderNo));
    else if (op === 'STREAM') trackOrder(order);
    else reviewOrder(order);
  };
  // Shared by the click on the card and by the goods area. A missing order number is passed as an
  // empty string.
  const openDetail = () => void NavigatorUtil.goOrderDetailPage(order.orderNo ?? '');
  // The goods lines get canTap false, so they have no click handler of their own and a tap on them
  // opens the order, not the goods item. Review permission is taken from the first store order
  // alone, and is false when there are none.
  return (
    // the whole card opens the order for a finger; its goods are the button for the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a finger's wider target; the goods are the control
    <article data-testid={`order.card.${order.orderNo}`} onClick={openDetail} className="order-card">
      {order.storeOrders.map((so, i) => (
        <div key={so.id ?? i} className="order-card-store">
          <div className="order-card-store-head">
            <span className="order-card-store-name">
              <GoStoreView storeId={so.storeId} storeName={so.storeName} />
            </span>
            <span data-testid="order.status" className="order-card-status">
              {order.statusText}
            </span>
          </div>
          <div {...pressable(openDetail, 'button', { own: true })} className="order-card-goods">
            {so.orderGoods.map((g, j) => (
              <ItemOrderGoods key={g.id ?? j} goods={g} canTap={false} />
            ))}
          </div>
        </div>
      ))}
      <div data-testid="order.totals" className="order-card-totals">
        {head}
        <span className="order-card-totals-amount">{tail}</span>
      </div>
      <ItemOrderBottomView
        status={order.status}
        cancelType={order.cancelType}
        isList
        canEvaluate={order.storeOrders[0]?.canEvaluate ?? false}
        onOperation={onOperation}
      />
    </article>
  );
}
