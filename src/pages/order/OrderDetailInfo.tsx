import type { OrderBean } from '../../bean/OrderBean';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { copyToClipboard } from '../../utils/tools/toolUtil';
import { PriceView } from '../../widgets/PriceView';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

const card = {
  background: Theme.card,
  borderRadius: du(8),
  padding: `${du(4)} ${du(12)}`,
  marginTop: du(10),
} as const;
const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  minHeight: du(36),
  fontSize: sp(13),
  color: '#333',
} as const;

function AmountRow({ label, note, children }: { label: string; note?: string; children: React.ReactNode }) {
  return (
    <div style={rowStyle}>
      <span style={{ width: du(70) }}>{label}</span>
      <span style={{ flex: 1, color: '#999', fontSize: sp(12) }}>{note}</span>
      {children}
    </div>
  );
}

/** The amounts of the order. */
export function OrderDetailPriceView({ order }: { order: OrderBean }) {
  const fee = order.expressFee ?? 0;
  const coupon = order.couponAmount ?? 0;
  return (
    <section data-testid="order.detail.amounts" style={card}>
      <AmountRow label="商品总价" note="商品总价">
        <PriceView price={order.goodAmount} />
      </AmountRow>
      <AmountRow label="运费" note={fee > 0 ? '运费' : '免运费'}>
        <PriceView price={order.expressFee} />
      </AmountRow>
      <AmountRow label="优惠活动" note={coupon > 0 ? '店铺优惠券' : '无优惠券可用'}>
        <span style={{ color: Theme.primary }}>
          -<PriceView price={order.couponAmount} color={Theme.primary} />
        </span>
      </AmountRow>
      <div style={{ ...rowStyle, justifyContent: 'flex-end', gap: du(6) }}>
        应付
        <PriceView price={order.realAmount} color={Theme.primary} fontSize={sp(16)} />
      </div>
      {order.status !== 'WAIT_FOR_PAY' ? (
        <div style={{ ...rowStyle, justifyContent: 'flex-end', gap: du(6) }} data-testid="order.detail.paid">
          实付款
          <PriceView price={order.realAmount} />
        </div>
      ) : null}
    </section>
  );
}

/** Number and times of the order. */
export function OrderInfoWidget({ order }: { order: OrderBean }) {
  const first = order.storeOrders[0];
  const s = order.status;
  const times: [string, string | undefined, boolean][] = [
    ['创建时间：', order.createdAt, true],
    ['付款时间：', first?.payedAt, s !== 'WAIT_FOR_PAY'],
    ['发货时间：', first?.deliveryAt, s !== 'WAIT_FOR_PAY' && s !== 'PAYED_ORDER'],
    [
      '签收时间：',
      first?.receivedAt,
      s !== 'WAIT_FOR_PAY' && s !== 'PAYED_ORDER' && s !== 'WAIT_FOR_RECEIVE',
    ],
  ];
  const inset = order.cancelType !== 'none' || s === 'PAYED_ORDER' || s === 'COMPLETED';
  return (
    <section style={{ ...card, marginBottom: inset ? 'env(safe-area-inset-bottom, 0px)' : 0 }}>
      <div style={{ ...rowStyle, fontWeight: 600 }}>订单信息</div>
      <div style={rowStyle}>
        <span style={{ flex: 1 }} data-testid="order.detail.no">
          订单编号：{order.orderNo ?? ''}
        </span>
        <button
          type="button"
          onClick={() => {
            copyToClipboard(order.orderNo);
            showToast('已将订单号复制到剪切板');
          }}
          style={{ border: 0, background: 'transparent', color: Theme.primary, fontSize: sp(13) }}
        >
          复制
        </button>
      </div>
      {times
        .filter(([, value, shown]) => shown && value)
        .map(([label, value]) => (
          <div key={label} style={{ ...rowStyle, borderTop: `0.5px solid ${Theme.divider}` }}>
            {label}
            {value}
          </div>
        ))}
    </section>
  );
}
