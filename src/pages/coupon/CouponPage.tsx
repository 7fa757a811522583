/*
 * Lists the buyer's coupons one per row, with PagedListScreen driving the CouponModel created
 * here.
 */
import { CouponModel } from '../../view_model/coupon/CouponModel';
import { NO_COUPON_IMAGE } from '../../widgets/state/EmptyPage';
import { du } from '../../widgets/units';
import { ItemCoupon } from './ItemCoupon';
import { PagedListScreen } from './PagedListScreen';

/** The coupons the buyer holds. */
export function CouponPage() {
  return (
    <PagedListScreen
      testId="coupon"
      title="优惠券"
      model={() => new CouponModel()}
      emptyImage={NO_COUPON_IMAGE}
      emptyText="暂无优惠券"
      list={(m) => ({
        itemCount: m.list.length,
        listInsets: `0 0 ${du(10)}`,
        // The row index points straight into m.list, whose length is the item count given above.
        itemBuilder: (i) => <ItemCoupon coupon={m.list[i]} />,
      })}
    />
  );
}
