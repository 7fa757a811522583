/*
 * Shows a bottom sheet where a buyer collects coupons for one goods item. Opening it mounts a view
 * that creates the model and has ProviderWidget start initData; the sheet then draws a loading,
 * empty or list state from that model. Tapping a ticket's button sends its list index to
 * pickCoupon, and the close callback from the dialog is passed down to the head's button.
 * ProviderWidget's own loading and empty pages are switched off because the sheet draws them
 * inside its box, below the title.
 */
import { useState } from 'react';
import type { CouponBean } from '../../bean/CouponBean';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { type CloseDialog, show } from '../../utils/dialogs/dialogUtil';
import {
  couponAvailable,
  couponNameMuted,
  couponSheetHeight,
  sheetAction,
  sheetThresholdText,
  sheetValidityText,
} from '../../view_model/coupon/couponRules';
import { GoodsCouponDialogModel } from '../../view_model/coupon/GoodsCouponDialogModel';
import { CustomIconButton } from '../../widgets/CustomIconButton';
import { CloseIcon } from '../../widgets/icons';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { EmptyPage, NO_COUPON_IMAGE } from '../../widgets/state/EmptyPage';
import { LoadingPage } from '../../widgets/state/LoadingPage';
import { du } from '../../widgets/units';
import { CouponStamp, CouponTicket } from './CouponTicket';
import './coupon.css';
import { pressable } from '../../widgets/pressable';

/** One coupon of the sheet, with its collect button or stamp. */
export function ItemGoodsCoupon(props: { coupon: CouponBean; onPick?: () => void }) {
  const c = props.coupon;
  // One of three outcomes picks the button or stamp. The tap handler is attached only for "pick"
  // and only when onPick is given, so a collected or exhausted coupon does not react.
  const action = sheetAction(c);
  return (
    <div data-testid="sheet.coupon">
      <CouponTicket
        warm={couponAvailable(c)}
        greyOutline="#ffffff"
        discount={c.discount}
        name={c.name}
        nameMuted={couponNameMuted(c)}
        threshold={sheetThresholdText(c.price)}
        validity={sheetValidityText(c)}
        action={
          <div
            {...(action === 'pick' && props.onPick ? pressable(props.onPick) : {})}
            data-testid="sheet.coupon.action"
            className="coupon-action"
            data-tappable={action === 'pick'}
          >
            {action === 'picked' ? <CouponStamp text="已领取" /> : null}
            {action === 'lack' ? <CouponStamp text="已领光" grey /> : null}
            {action === 'pick' ? <span className="coupon-action-text">立即领取</span> : null}
          </div>
        }
      />
    </div>
  );
}

function listHeight(count: number): string {
  // One layout unit is a 375th of the screen width, with the width capped at 480. A screen 390
  // wide and 844 high has a unit of 1.04 and so a height of about 811.5 units. Both device
  // measures are divided this way before couponSheetHeight uses them, and du turns the result into
  // a CSS length.
  const unit = Math.min(DeviceUtil.width, 480) / 375;
  return du(couponSheetHeight(count, DeviceUtil.bottomSafeHeight / unit, DeviceUtil.height / unit));
}

function Sheet({ model, close }: { model: GoodsCouponDialogModel; close: CloseDialog<never> }) {
  let content: React.ReactNode;
  // Busy is tested first, so the empty page cannot appear while the model is still working.
  if (model.busy) content = <LoadingPage background="transparent" />;
  else if (model.showsNone)
    content = <EmptyPage image={NO_COUPON_IMAGE} text="暂无优惠券" background="transparent" />;
  else
    content = (
      <div className="w-scroll coupon-sheet-list" data-testid="sheet.coupons">
        {model.list.map((c, i) => (
          <div key={c.id ?? i} className="coupon-sheet-item">
            <ItemGoodsCoupon coupon={c} onPick={() => void model.pickCoupon(i)} />
          </div>
        ))}
      </div>
    );
  // Head and box stay outside the three states, which keeps the close button available during
  // loading.
  return (
    <>
      <div className="coupon-sheet-head">
        <span className="coupon-sheet-title">优惠券</span>
        <span className="coupon-sheet-gap" />
        <CustomIconButton
          icon={<CloseIcon size={du(20)} color="var(--w-grey)" />}
          size={du(18)}
          ariaLabel="关闭"
          testId="sheet.close"
          onPressed={() => close()}
        />
      </div>
      <div data-testid="sheet.box" style={{ height: listHeight(model.shownCount) }}>
        {content}
      </div>
    </>
  );
}

/** The coupons of one goods item, to collect. */
export function GoodsCouponDialogView(props: {
  goodsId: number;
  coupons: readonly CouponBean[];
  close: CloseDialog<never>;
}) {
  // One model serves the sheet for as long as it is mounted; a new coupons prop would not rebuild
  // it.
  const [model] = useState(() => new GoodsCouponDialogModel(props.goodsId, props.coupons));
  return (
    <div data-testid="goods.coupon.sheet" className="coupon-sheet">
      <ProviderWidget
        model={model}
        onModelReady={(m) => m.initData()}
        showLoading={false}
        showEmpty={false}
        showError
        builder={(m) => <Sheet model={m} close={props.close} />}
      />
    </div>
  );
}

/**
 * Opens the coupon sheet of a goods item from the bottom, with the coupons the detail holds (a
 * signed-in buyer sees the server's list instead). Settles when the sheet closes.
 */
export async function showGoodsCouponDialog(goodsId: number, coupons: readonly CouponBean[]): Promise<void> {
  await show<never>((close) => <GoodsCouponDialogView goodsId={goodsId} coupons={coupons} close={close} />, {
    align: 'bottom',
    barrierColor: 'rgba(0, 0, 0, 0.35)',
  });
}
