/*
 * Renders two sections of the order detail: the amounts, and the order number with its timestamps.
 * Both are computed from the order bean on each render and hold no state. Order status controls
 * what appears: the paid amount is left out while payment is pending, and later timestamps join as
 * the order moves on. Copying the number is the one action offered.
 */
import type { OrderBean } from '../../bean/OrderBean';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { copyToClipboard } from '../../utils/tools/toolUtil';
import { PriceView } from '../../widgets/PriceView';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './order.css';

/**
 * Lays out label, note and value in one row. The value comes in as children, so a caller can put a
 * sign in front of the price, as the discount row does.
 */
function AmountRow({ label, note, children }: { label: string; note?: string; children: React.ReactNode }) {
  return (
    <div className="order-detail-info-row">
      <span className="order-detail-info-label">{label}</span>
      <span className="order-detail-info-note">{note}</span>
      {children}
    </div>
  );
}

/** The amounts of the order. */
export function OrderDetailPriceView({ order }: { order: OrderBean }) {
  // Used for choosing the note, not for the price. A missing fee counts as 0 and gives 免运费, while
  // PriceView still receives the raw expressFee.
  const fee = order.expressFee ?? 0;
  // Works the same way for the discount: above 0 the note names the store coupon, while 0 or a
  // missing amount reads 无优惠券可用.
  const coupon = order.couponAmount ?? 0;
  // Amount due and amount paid both show realAmount. The second row appears for any status other
  // than WAIT_FOR_PAY.
  return (
    <section data-testid="order.detail.amounts" className="order-detail-info">
      <AmountRow label="商品总价" note="商品总价">
        <PriceView price={order.goodAmount} />
      </AmountRow>
      <AmountRow label="运费" note={fee > 0 ? '运费' : '免运费'}>
        <PriceView price={order.expressFee} />
      </AmountRow>
      <AmountRow label="优惠活动" note={coupon > 0 ? '店铺优惠券' : '无优惠券可用'}>
        <span className="order-detail-info-discount">
          -<PriceView price={order.couponAmount} color={Theme.primary} />
        </span>
      </AmountRow>
      <div className="order-detail-info-row order-detail-info-total">
        应付
        <PriceView price={order.realAmount} color={Theme.primary} fontSize={du(16)} />
      </div>
      {order.status !== 'WAIT_FOR_PAY' ? (
        <div className="order-detail-info-row order-detail-info-total" data-testid="order.detail.paid">
          实付款
          <PriceView price={order.realAmount} />
        </div>
      ) : null}
    </section>
  );
}

/** Number and times of the order. */
export function OrderInfoWidget({ order }: { order: OrderBean }) {
  // Payment, delivery and receipt times are read from the first store order. The optional access
  // below leaves them undefined when the order has no store orders.
  const first = order.storeOrders[0];
  const s = order.status;
  // Each entry holds a label, a value and whether the status has reached that stage. For
  // WAIT_FOR_RECEIVE the flags are true, true, true, false, so the receipt time stays hidden even
  // if a value exists. The filter below also needs a value, which drops a stage that was reached
  // but has no recorded time.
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
  // True for any order with a cancel type other than 'none', and for PAYED_ORDER and COMPLETED
  // whatever the cancel type. An uncancelled WAIT_FOR_PAY order gives false. The stylesheet
  // receives it as data-inset.
  const inset = order.cancelType !== 'none' || s === 'PAYED_ORDER' || s === 'COMPLETED';
  return (
    <section className="order-detail-info" data-inset={inset}>
      <div className="order-detail-info-row order-detail-info-heading">订单信息</div>
      <div className="order-detail-info-row">
        <span className="order-detail-info-no" data-testid="order.detail.no">
          订单编号：{order.orderNo ?? ''}
        </span>
        <button
          type="button"
          onClick={() => {
            copyToClipboard(order.orderNo);
            showToast('已将订单号复制到剪切板');
          }}
          className="order-detail-info-copy"
        >
          复制
        </button>
      </div>
      {times
        .filter(([, value, shown]) => shown && value)
        .map(([label, value]) => (
          <div key={label} className="order-detail-info-row order-detail-info-time">
            {label}
            {value}
          </div>
        ))}
    </section>
  );
}
