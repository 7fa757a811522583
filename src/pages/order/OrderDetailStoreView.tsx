import type { OrderBean, OrderInfoBean } from '../../bean/OrderBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import type { OrderDetailModel } from '../../view_model/order/OrderDetailModel';
import { lineActions, storeSubtotalText } from '../../view_model/order/orderRules';
import { HeadsetIcon } from '../../widgets/purchaseIcons';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { GoStoreView } from './GoStoreView';
import { ItemOrderGoods } from './ItemOrderGoods';

const outlined = (primary: boolean) =>
  ({
    height: du(26),
    padding: `0 ${du(12)}`,
    borderRadius: du(13),
    background: 'transparent',
    fontSize: sp(12),
    color: primary ? Theme.primary : '#666',
    border: `1px solid ${primary ? Theme.primary : '#dddddd'}`,
  }) as const;

/** One store order of the detail: its goods lines with their after-sale actions and the subtotal. */
export function OrderDetailStoreView({
  model,
  order,
  storeOrder,
}: {
  model: OrderDetailModel;
  order: OrderBean;
  storeOrder: OrderInfoBean;
}) {
  const store = storeOrder.store;
  const [head, tail] = storeSubtotalText(storeOrder);
  return (
    <section
      data-testid={`order.detail.store.${storeOrder.storeId}`}
      style={{ background: Theme.card, borderRadius: du(8), padding: du(12), marginTop: du(10) }}
    >
      <div style={{ marginBottom: du(10) }}>
        <GoStoreView storeId={storeOrder.storeId} storeName={store?.storeName ?? storeOrder.storeName} />
      </div>
      {storeOrder.orderGoods.map((g, i) => {
        const a = lineActions(order, g);
        return (
          <div
            key={g.id ?? i}
            data-testid={`order.detail.line.${g.id}`}
            style={{ borderTop: i > 0 ? `0.5px solid ${Theme.divider}` : undefined, padding: `${du(8)} 0` }}
          >
            <ItemOrderGoods goods={g} canTap />
            <div
              style={{
                display: 'flex',
                justifyContent: 'flex-end',
                alignItems: 'center',
                gap: du(8),
                marginTop: du(8),
              }}
            >
              {a.addCart ? (
                <button type="button" style={outlined(false)} onClick={() => void model.addCart(g)}>
                  加入购物车
                </button>
              ) : null}
              {a.refund && store ? (
                <button
                  type="button"
                  style={outlined(true)}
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
                  style={outlined(true)}
                  onClick={() => void NavigatorUtil.goRefundDetailPage(g.orderGoodReturnId ?? 0)}
                >
                  售后中
                </button>
              ) : null}
              {a.refunded ? <span style={{ fontSize: sp(12), color: '#999' }}>已退款</span> : null}
            </div>
          </div>
        );
      })}
      {storeOrder.status === 0 ? (
        <div style={{ textAlign: 'right', fontSize: sp(12), color: '#999', padding: `${du(6)} 0` }}>
          {head}
          <span style={Theme.smallTitle}>{tail}</span>
        </div>
      ) : (
        <div style={{ height: du(6) }} />
      )}
      {order.cancelType === 'none' && store ? (
        <>
          <div style={{ height: 0.5, background: Theme.divider }} />
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: du(10) }}>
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
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: du(4),
                border: 0,
                background: 'transparent',
                color: '#333',
                fontSize: sp(13),
              }}
            >
              <HeadsetIcon size={du(16)} color="#333" />
              联系客服
            </button>
          </div>
        </>
      ) : null}
    </section>
  );
}
