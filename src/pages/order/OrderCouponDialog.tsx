/*
 * Lets the user claim and select a coupon for one store's goods in a bottom sheet, and returns the
 * choice to the caller. The opening function passes a close callback into the sheet, whose model
 * loads the coupons and holds the selection. Rows change that model, and the confirm button closes
 * the sheet with whatever is selected at that moment. The caller must therefore apply the result
 * itself.
 */
import type { CSSProperties } from 'react';
import type { CouponBean } from '../../bean/CouponBean';
import type { GoodsParams } from '../../bean/PutOrderParams';
import { type CloseDialog, show, showToast } from '../../utils/dialogs/dialogUtil';
import { sheetThresholdText, sheetValidityText } from '../../view_model/coupon/couponRules';
import { OrderCouponDialogModel } from '../../view_model/order/OrderCouponDialogModel';
import { CouponShapeBorder } from '../../widgets/CouponShapeBorder';
import { PriceView } from '../../widgets/PriceView';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { pressable } from '../../widgets/pressable';
import { CheckIcon } from '../../widgets/purchaseIcons';
import { EmptyPage } from '../../widgets/state/EmptyPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import './order.css';

/**
 * Wraps the coupon so that confirming without one still yields an object. The caller can tell {
 * coupon: null } from no result.
 */
interface OrderCouponResult {
  coupon: CouponBean | null;
}

function ItemOrderCoupon({ model, index }: { model: OrderCouponDialogModel; index: number }) {
  const c = model.list[index];
  // Affects the look of the name through data-grey and has no part in the tap handling below.
  const grey = c.status === 'expired' || c.status === 'disable';
  const selected = model.selectedIndex === index;
  const tap = () => {
    // A coupon must be claimed before it can be selected. Tapping an unclaimed row shows a toast
    // and leaves the selection alone.
    if (!c.isPicked) return showToast('您还没有领取这个优惠券');
    model.selectCoupon(index);
  };
  // A claimed row shows the check mark and the 已领取 tag. An unclaimed one has neither and gets a
  // claim button next to the row, which calls pickCoupon with the same index.
  return (
    <CouponShapeBorder color="#ffd8cc" background="#fff4f0">
      <div
        {...pressable(tap, 'radio')}
        data-testid={`coupon.row.${c.id}`}
        aria-checked={selected}
        data-pick={!c.isPicked}
        className="order-coupon-row"
      >
        {c.isPicked ? (
          <span className="order-coupon-check" data-selected={selected}>
            <CheckIcon size={du(14)} color="var(--w-white)" />
          </span>
        ) : null}
        <div className="order-coupon-value">
          <PriceView price={c.discount} color={Theme.primary} fontSize={du(26)} />
          <div className="order-coupon-note">{sheetThresholdText(c.price)}</div>
        </div>
        <div className="order-coupon-text">
          <div className="order-coupon-name" data-grey={grey}>
            {c.name}
          </div>
          <div className="order-coupon-note">{sheetValidityText(c)}</div>
        </div>
        {c.isPicked ? <span className="order-coupon-picked">已领取</span> : null}
      </div>
      {/* beside the row, not in it: a control holds no other control */}
      {c.isPicked ? null : (
        <button type="button" onClick={() => void model.pickCoupon(index)} className="order-coupon-pick">
          立即领取
        </button>
      )}
    </CouponShapeBorder>
  );
}

function CouponList({ model }: { model: OrderCouponDialogModel }) {
  // Tested before the empty list, since a list that is still loading may have no rows yet and
  // would flash the "no coupons" page.
  if (model.busy)
    return (
      <div className="order-coupon-state">
        <LoadingPage text="" showText={false} />
      </div>
    );
  // The empty page is drawn here and the provider's own is switched off with showEmpty, which
  // keeps the confirm button below it, so the sheet can still be confirmed.
  if (model.list.length === 0)
    return (
      <div className="order-coupon-state">
        <EmptyPage image="assets/images/no_coupon.png" text="暂无可领优惠券" textColor="var(--w-grey)" />
      </div>
    );
  // Feeds the list height given to the stylesheet: 85 per row, 10 between neighbours and 30 extra.
  // Three rows give 255 + 20 + 30 = 305, and one row gives 85 + 0 + 30 = 115. If the row height or
  // gap changes in the CSS, these figures must follow.
  const rows = model.list.length;
  // Row keys prefer userCouponId and fall back to the coupon id with a "t" in front. The prefix
  // keeps a coupon whose id is 7 from sharing a key with one whose userCouponId is 7.
  return (
    <div
      className="order-coupon-list"
      style={{ '--order-coupon-list-h': rows * 85 + (rows - 1) * 10 + 30 } as CSSProperties}
    >
      <div className="order-coupon-rows">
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
  /**
   * Id of the coupon the store uses now, or null for none. It is handed to the model together with
   * the goods.
   */
  userCouponId: number | null;
  close: CloseDialog<OrderCouponResult>;
}) {
  return (
    <div data-testid="coupon.sheet" className="order-coupon-sheet">
      <div className="order-coupon-sheet-title">优惠券</div>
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
              className="order-coupon-confirm"
            >
              确定
            </button>
          </>
        )}
      />
    </div>
  );
}

/**
 * Entry point for callers: resolves with what the sheet passes to close, typed as
 * OrderCouponResult.
 */
export function showOrderCouponDialog(goodParams: GoodsParams[], userCouponId: number | null) {
  return show<OrderCouponResult>(
    (close) => <OrderCouponDialog goodParams={goodParams} userCouponId={userCouponId} close={close} />,
    { align: 'bottom' },
  );
}
