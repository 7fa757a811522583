import type { CouponBean } from '../../bean/CouponBean';
import type { GoodsParams } from '../../bean/PutOrderParams';
import { type CloseDialog, show, showToast } from '../../utils/dialogs/dialogUtil';
import { priceText } from '../../utils/format/priceText';
import { OrderCouponDialogModel } from '../../view_model/order/OrderCouponDialogModel';
import { CouponShapeBorder } from '../../widgets/CouponShapeBorder';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { CheckIcon } from '../../widgets/purchaseIcons';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

export interface OrderCouponResult {
  coupon: CouponBean | null;
}

function ItemOrderCoupon({ model, index }: { model: OrderCouponDialogModel; index: number }) {
  const c = model.list[index];
  const grey = c.status === 'expired' || c.status === 'disable';
  const selected = model.selectedIndex === index;
  const tap = () => {
    if (!c.isPicked) return showToast('您还没有领取这个优惠券');
    model.selectCoupon(index);
  };
  return (
    <CouponShapeBorder color="#ffd8cc" background="#fff4f0" style={{ height: du(85) }}>
      <div
        data-testid={`coupon.row.${c.id}`}
        aria-selected={selected}
        onClick={tap}
        style={{
          position: 'relative',
          height: du(85),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(12)}`,
        }}
      >
        {c.isPicked ? (
          <span
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: du(20),
              height: du(20),
              borderTopLeftRadius: du(6),
              background: selected ? Theme.primary : 'transparent',
              border: selected ? undefined : `1px solid ${Theme.primary}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon size={du(14)} color="#fff" />
          </span>
        ) : null}
        <div style={{ width: du(90) }}>
          <PriceView price={c.discount} color={Theme.primary} fontSize={sp(26)} />
          <div style={{ fontSize: sp(11), color: '#999', marginTop: du(6) }}>
            {(c.price ?? 0) > 0 ? `满${priceText(c.price)}元使用` : '无门槛使用'}
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: sp(14), color: grey ? '#999' : Theme.primary }}>{c.name}</div>
          <div style={{ fontSize: sp(11), color: '#999', marginTop: du(6) }}>有效期至{c.timeEndAt}</div>
        </div>
        {c.isPicked ? (
          <span
            style={{
              width: du(44),
              height: du(44),
              borderRadius: '50%',
              border: `1px solid ${Theme.primary}`,
              color: Theme.primary,
              fontSize: sp(11),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            已领取
          </span>
        ) : (
          <span
            role="button"
            onClick={(e) => {
              e.stopPropagation();
              void model.pickCoupon(index);
            }}
            style={{ color: Theme.primary, fontSize: sp(13) }}
          >
            立即领取
          </span>
        )}
      </div>
    </CouponShapeBorder>
  );
}

function CouponList({ model }: { model: OrderCouponDialogModel }) {
  if (model.busy)
    return (
      <div style={{ height: du(100) }}>
        <LoadingPage text="" showText={false} />
      </div>
    );
  if (model.list.length === 0)
    return (
      <div style={{ height: du(100) }}>
        <EmptyPage image="assets/images/no_coupon.png" text="暂无可领优惠券" textColor="#999999" />
      </div>
    );
  const rows = model.list.length;
  return (
    <div style={{ maxHeight: `min(67vh, ${du(rows * 85 + (rows - 1) * 10 + 30)})`, overflowY: 'auto' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), paddingBottom: du(10) }}>
        {model.list.map((c, i) => (
          <ItemOrderCoupon key={c.userCouponId ?? `t${c.id}`} model={model} index={i} />
        ))}
      </div>
    </div>
  );
}

/** The coupon sheet of one store: "确定" closes it with the selected coupon, or with none. */
export function OrderCouponDialog(props: {
  goodParams: GoodsParams[];
  userCouponId: number | null;
  close: CloseDialog<OrderCouponResult>;
}) {
  return (
    <div
      data-testid="coupon.sheet"
      style={{ background: Theme.card, borderRadius: `${du(10)} ${du(10)} 0 0`, padding: du(15) }}
    >
      <div style={{ textAlign: 'center', fontSize: sp(16), fontWeight: 500, marginBottom: du(15) }}>
        优惠券
      </div>
      <ProviderWidget
        model={() => new OrderCouponDialogModel(props.goodParams, props.userCouponId)}
        onModelReady={(m) => m.initData()}
        showEmpty={false}
        builder={(m) => (
          <>
            <CouponList model={m} />
            <button
              type="button"
              data-testid="coupon.confirm"
              onClick={() => props.close({ coupon: m.selected })}
              style={{
                width: '100%',
                height: du(44),
                marginTop: du(10),
                border: 0,
                borderRadius: du(22),
                background: Theme.primary,
                color: '#fff',
                fontSize: sp(16),
              }}
            >
              确定
            </button>
          </>
        )}
      />
    </div>
  );
}

export function showOrderCouponDialog(goodParams: GoodsParams[], userCouponId: number | null) {
  return show<OrderCouponResult>(
    (close) => <OrderCouponDialog goodParams={goodParams} userCouponId={userCouponId} close={close} />,
    { align: 'bottom' },
  );
}
