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
import { du, sp } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { COUPON_GREY, CouponStamp, CouponTicket } from './CouponTicket';

/** One coupon of the sheet, with its collect button or stamp. */
export function ItemGoodsCoupon(props: { coupon: CouponBean; onPick?: () => void }) {
  const c = props.coupon;
  const action = sheetAction(c);
  return (
    <div data-testid="sheet.coupon">
      <CouponTicket
        warm={couponAvailable(c)}
        greyOutline="#ffffff"
        discount={c.discount}
        name={c.name}
        nameColor={couponNameMuted(c) ? COUPON_GREY : Theme.primary}
        threshold={sheetThresholdText(c.price)}
        validity={sheetValidityText(c)}
        action={
          <div
            role={action === 'pick' ? 'button' : undefined}
            data-testid="sheet.coupon.action"
            onClick={action === 'pick' ? props.onPick : undefined}
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: action === 'pick' ? 'pointer' : undefined,
            }}
          >
            {action === 'picked' ? <CouponStamp text="已领取" color={Theme.primary} /> : null}
            {action === 'lack' ? <CouponStamp text="已领光" color={COUPON_GREY} /> : null}
            {action === 'pick' ? (
              <span style={{ fontSize: sp(13), color: Theme.primary }}>立即领取</span>
            ) : null}
          </div>
        }
      />
    </div>
  );
}

function listHeight(count: number): string {
  const unit = Math.min(DeviceUtil.width, 480) / 375;
  return du(couponSheetHeight(count, DeviceUtil.bottomSafeHeight / unit, DeviceUtil.height / unit));
}

function Sheet({ model, close }: { model: GoodsCouponDialogModel; close: CloseDialog<never> }) {
  let content: React.ReactNode;
  if (model.busy) content = <LoadingPage background="transparent" />;
  else if (model.empty || model.list.length === 0)
    content = <EmptyPage image={NO_COUPON_IMAGE} text="暂无优惠券" background="transparent" />;
  else
    content = (
      <div
        className="w-scroll"
        data-testid="sheet.coupons"
        style={{
          height: '100%',
          padding: `0 ${du(12)} env(safe-area-inset-bottom, 0px)`,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: du(10),
        }}
      >
        {model.list.map((c, i) => (
          <div key={c.id ?? i} style={{ flex: 'none' }}>
            <ItemGoodsCoupon coupon={c} onPick={() => void model.pickCoupon(i)} />
          </div>
        ))}
      </div>
    );
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${du(6)} ${du(6)} ${du(6)} ${du(16)}` }}>
        <span style={{ ...Theme.mediumTitle }}>优惠券</span>
        <span style={{ flex: 1 }} />
        <CustomIconButton
          icon={<CloseIcon size={du(20)} color="#999999" />}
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
  const [model] = useState(() => new GoodsCouponDialogModel(props.goodsId, props.coupons));
  return (
    <div
      data-testid="goods.coupon.sheet"
      style={{ background: Theme.card, borderRadius: `${du(10)} ${du(10)} 0 0`, overflow: 'hidden' }}
    >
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
