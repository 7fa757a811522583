import { useState } from 'react';
import { CouponModel } from '../../view_model/coupon/CouponModel';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ProviderWidget } from '../../widgets/ProviderWidget';
import { NO_COUPON_IMAGE } from '../../widgets/state/EmptyPage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ItemCoupon } from './ItemCoupon';

/** The coupons the buyer holds. */
export function CouponPage() {
  const [model] = useState(() => new CouponModel());
  return (
    <div
      data-testid="coupon.page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Theme.scaffoldBackground,
      }}
    >
      <CustomAppBar title="优惠券" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderWidget
          model={model}
          onModelReady={(m) => m.initData()}
          showLoading
          showEmpty
          showError
          emptyImage={NO_COUPON_IMAGE}
          emptyText="暂无优惠券"
          onErrorRetry={(m) => m.initData()}
          builder={(m) => (
            <CustomRefreshWidget
              testId="coupon.list"
              refreshController={m.refreshController}
              onRefresh={() => m.refresh()}
              onLoading={() => m.loadMore()}
              itemCount={m.list.length}
              listInsets={`0 0 ${du(10)}`}
              itemBuilder={(i) => <ItemCoupon coupon={m.list[i]} />}
            />
          )}
        />
      </div>
    </div>
  );
}
