// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponBean } from '../../bean/CouponBean';
import { SpKeys } from '../../global/spKeys';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import { SpUtil } from '../../utils/storage/SpUtil';
import { GoodsCouponDialogModel } from './GoodsCouponDialogModel';

const server = withTestServer({ login: true });
// goods 34 sells in store 4: its coupons are the platform's and the store's
const GOODS = 34;
/**
 * The name differs from the server's coupons, so a list made from this one can be recognised.
 */
const given = [CouponBean.fromMap({ id: 99, name: '详情里的券', discount: 5 })!];

describe('goods coupon sheet', () => {
  // What was handed over decides shownCount and showsNone, even though the loaded list has more
  // than one coupon: none handed over gives 0 and true, one gives 1 and false.
  it.each([
    ['none handed over: room for none, and the sheet shows none', [], 0, true],
    ['one handed over: room for one, the server list shown', given, 1, false],
  ])("a signed-in buyer gets the server's coupons; %s", async (_name, handed, room, none) => {
    const m = new GoodsCouponDialogModel(GOODS, handed);
    await m.initData();
    expect(m.list.length).toBeGreaterThan(1);
    expect(m.shownCount).toBe(room);
    expect(m.showsNone).toBe(none);
    expect(server().to('coupon/v1/listGoodCoupons')[0].body).toEqual({ goodId: GOODS });
  });

  it('shows the coupons handed over to a buyer who is not signed in', async () => {
    // The test server setup signs the buyer in, so the stored token has to go before the model
    // loads; the model then keeps the coupons handed over and sends no list request.
    await SpUtil.remove(SpKeys.TOKEN);
    const m = new GoodsCouponDialogModel(GOODS, given);
    await m.initData();
    expect(m.list.map((c) => c.name)).toEqual(['详情里的券']);
    expect(server().to('coupon/v1/listGoodCoupons')).toHaveLength(0);
  });

  it('a double tap on "立即领取" collects once; the coupon is then stamped', async () => {
    const m = new GoodsCouponDialogModel(GOODS, given);
    await m.initData();
    const index = m.list.findIndex((c) => !c.isPicked && !c.isLack);
    // Both calls start before either has its answer, so the second must be dropped while the first
    // is still running: one request is expected, not two.
    await Promise.all([m.pickCoupon(index), m.pickCoupon(index)]);
    expect(server().to('coupon/v1/pickCoupon')).toHaveLength(1);
    expect(m.list[index].isPicked).toBe(true);
    expect(dialogs.toasts).toContainEqual({ text: '领取成功', center: false });
  });

  it('a refused collect leaves the card as it was', async () => {
    const m = new GoodsCouponDialogModel(GOODS, given);
    await m.initData();
    const index = m.list.findIndex((c) => !c.isPicked && !c.isLack);
    // The fault makes the collect request answer with code 1. The coupon must then stay
    // uncollected, and the message given here is what the buyer reads in the toast.
    await server().fault({ path: 'coupon/v1/pickCoupon', code: 1, msg: '优惠券已被抢光' });
    await m.pickCoupon(index);
    expect(m.list[index].isPicked).toBe(false);
    expect(dialogs.toasts).toContainEqual({ text: '优惠券已被抢光', center: false });
  });
});
