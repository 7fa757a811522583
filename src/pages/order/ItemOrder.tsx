import type { OrderOperationType } from '../../global/enums';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import type { OrderListModel } from '../../view_model/order/OrderListModel';
import { orderTotalsText } from '../../view_model/order/orderRules';
import { PayWayModel } from '../../view_model/order/PayWayModel';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { GoStoreView } from './GoStoreView';
import { ItemOrderBottomView } from './ItemOrderBottomView';
import { ItemOrderGoods } from './ItemOrderGoods';
import { openReview, reviewOrder, trackOrder } from './orderOperations';

/** One order of a list tab: its store orders, totals and actions; a tap opens the order. */
export function ItemOrder({ model, index }: { model: OrderListModel; index: number }) {
  const order = model.list[index];
  const [head, tail] = orderTotalsText(order);
  const onOperation = (op: OrderOperationType) => {
    if (op === 'CANCEL') void model.cancelOrder(index);
    else if (op === 'PAY') void PayWayModel.payOrder(order);
    else if (op === 'RECEIVE') void model.confirmReceipt(index).then((t) => openReview(t, order.orderNo));
    else if (op === 'STREAM') trackOrder(order);
    else reviewOrder(order);
  };
  return (
    <article
      data-testid={`order.card.${order.orderNo}`}
      onClick={() => void NavigatorUtil.goOrderDetailPage(order.orderNo ?? '')}
      style={{
        background: Theme.card,
        borderRadius: du(8),
        margin: `${du(10)} ${du(10)} 0`,
        padding: du(12),
        cursor: 'pointer',
      }}
    >
      {order.storeOrders.map((so, i) => (
        <div
          key={so.id ?? i}
          style={{
            borderTop: i > 0 ? `0.5px solid ${Theme.divider}` : undefined,
            paddingTop: i > 0 ? du(10) : 0,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: du(10) }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <GoStoreView storeId={so.storeId} storeName={so.storeName} />
            </span>
            <span data-testid="order.status" style={{ color: Theme.primary, fontSize: sp(13) }}>
              {order.statusText}
            </span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(8) }}>
            {so.orderGoods.map((g, j) => (
              <ItemOrderGoods key={g.id ?? j} goods={g} canTap={false} />
            ))}
          </div>
        </div>
      ))}
      <div
        data-testid="order.totals"
        style={{ textAlign: 'right', fontSize: sp(12), color: '#999', marginTop: du(10) }}
      >
        {head}
        <span style={Theme.smallTitle}>{tail}</span>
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
