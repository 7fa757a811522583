// @vitest-environment node
// Every server path the repositories call answers a logged-in buyer with code 0 and a body whose
// reader accepts it. Rows run in order and share what earlier answers told (ids, numbers).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Refusal } from '../base/Refusal';
import type { BaseListBean } from '../bean/BaseListBean';
import { GoodsInfoBean } from '../bean/GoodsInfoBean';
import type { OrderCreatedBean } from '../bean/OrderBean';
import { GoodsParams, StoreParams } from '../bean/PutOrderParams';
import { SpKeys } from '../global/spKeys';
import { answerReader, type Obj } from '../test/answerReader';
import { dialogs } from '../test/dialogs';
import { type KeyExceptions, KeyLedger } from '../test/keyLedger';
import { BUYER_PHONE, withTestServer } from '../test/testServer';
import { SpUtil } from '../utils/storage/SpUtil';
import type { WirePath } from '../wire/api';
import { AddressRepository as A } from './AddressRepository';
import { CommonRepository as C } from './CommonRepository';
import { GoodsRepository as G } from './GoodsRepository';
import { IMRepository as IM } from './IMRepository';
import { OrderRepository as O } from './OrderRepository';
import { StoreRepository as S } from './StoreRepository';
import { UserRepository as U } from './UserRepository';

/**
 * The rows build on what earlier rows left behind, such as a cart line or an order, so they need
 * one server for the whole run rather than a fresh one for each test.
 */
const server = withTestServer({ once: true });
const { answer, find, items, num, str, sms, uploadedKey } = answerReader(server);

/**
 * Gives the area fields for a new address, taken from the stored address that the address list row
 * saved as text. It must not be called before that row has run.
 */
function region(): Obj {
  const r = JSON.parse(t('region')) as Obj;
  // Only these six keys are copied, so the id, name and phone of the stored address do not slip
  // into the new one.
  const keys = ['areaCode', 'areaName', 'cityCode', 'cityName', 'provinceCode', 'provinceName'];
  return Object.fromEntries(keys.map((k) => [k, r[k]]));
}

/**
 * Values handed from one row to later ones. A row that is skipped or moved leaves its keys unset
 * for the rows that depend on them.
 */
const ctx: Record<string, number | string> = {};
/**
 * The cast checks nothing: a key that no row has saved yet comes out as undefined and shows up
 * only in the request that uses it.
 */
const n = (k: string) => ctx[k] as number;
const t = (k: string) => ctx[k] as string;
/**
 * Turns "12,34" into [12, 34]. An empty text splits into one empty piece, which the filter drops;
 * otherwise it would become the id 0.
 */
const specs = () => t('specValueIds').split(',').filter(Boolean).map(Number);

// The items of a goods page, read with the parser of the screen that shows them.
const cards = async (page: Promise<BaseListBean>) => (await page).items((v) => GoodsInfoBean.fromMap(v));
/**
 * Uses the list parser instead of the one above, because search and store pages are read by
 * fromListMap.
 */
const listItems = async (page: Promise<BaseListBean>) =>
  (await page).items((v) => GoodsInfoBean.fromListMap(v));
// What a load brought; a refusal or nothing fails the row.
async function brought<T>(load: Promise<T | Refusal | null>): Promise<T> {
  // Narrows the type for the caller as well: after the check below, rows can use the result
  // without handling null or a refusal.
  const got = await load;
  if (got === null || got instanceof Refusal) throw new Error(`nothing came: ${JSON.stringify(got)}`);
  return got;
}

// Every path of the server, each with its call; a path without its call fails the type check.
// Calls run in the order written, and a call may save what later calls need into ctx.
const calls = {
  // another phone: the buyer's own code is asked for by the next row, and one a minute is the rule
  'sms/v1/send': () => U.sendCode('13700137000', 'USER_LOGIN'),
  'user/v1/mobile/login': async () => U.loginByPhone(BUYER_PHONE, await sms(BUYER_PHONE, 'USER_LOGIN')),
  'user/v1/detail': () => U.getUserInfo(),
  'user/v1/update': () => U.updateNickname('小澜'),
  'user/v1/wechat/bind': () => U.bindWechat('wx-bind-code'),
  'user/v1/qq/bind': () => U.bindQQ('qq-open-id'),
  'user-jpush-registration/v1/createOrUpdateRegistration': () => U.pushRegistrationId('reg-1'),
  'settings/v1/list': () => C.getAppConfig(),
  'time/v1/serverTime': () => C.getServiceTime(),
  'oss/v1/image/policy/get': () => C.getImagePolicy(2),
  'history-search/v1/create': () => C.writeHotKeywords('茶'),
  'history-search/v1/list/hot': () => C.getHotKeywords(),
  'express-company/v1/list': async () => {
    const list = await C.getLogisticsCompany();
    // Kept for the row that adds an express number to a return.
    ctx.companyId = list[0].id!;
  },
  'feedback-question/v1/list': async () => {
    const list = await C.feedbackQuestions();
    // The id is read from the raw answer, while the parsed list is what the row returns and has
    // checked.
    ctx.questionId = num(items('feedback-question/v1/list')[0], 'id');
    return list;
  },
  'feedback/v1/create': () =>
    C.feedback({ content: '很好用，谢谢你们', feedbackQuestionId: n('questionId'), imageUrls: [] }),
  'app-version/v1/version/latest': () => C.updateVersion('1.0.0'),
  'carouse/v1/list': () => G.getCarouse(0),
  'app-floor-version/v1/getVersion': async () => {
    // The first load supplies the version id that the second one sends back. Without an id, 0 is
    // sent.
    const home = await brought(G.getHomeChannels());
    ctx.versionId = home.versionId ?? 0;
    return G.getHomeChannelData(n('versionId'));
  },
  'app-floor-version/v1/getGoodsBlock': () => {
    // The block id comes from the raw home answer, so the version row has to run first. The search
    // takes an entry of type 10 that really has a list of displays.
    const grid = find(
      answer('app-floor-version/v1/getVersion'),
      (o) => o.type === 10 && Array.isArray(o.displays),
    );
    const display = (grid.displays as Obj[]).find((d) => d.type === 0)!;
    return G.getGoodsBlock(num(display, 'id'), 1);
  },
  'good/v1/homeGoodList': () => cards(G.getHomeGoodsList('', 'NONE', 1, null)),
  'virtual-category/v1/levelTopList': async () => {
    const top = await G.getVirtualCategory();
    // Anything but a list, such as a refusal, stops the row here with a clear message instead of
    // failing on the index below.
    if (!Array.isArray(top)) throw new Error('no categories');
    ctx.topCategoryId = top[0].id!;
  },
  'virtual-category/v1/sublist': () => G.getVirtualSubCategory(n('topCategoryId')),
  'virtual-category/v1/queryCategories': () => G.searchVirtualCategory('茶', null),
  'good/v2/list': async () => {
    // This search runs first because its answer supplies the goods id and the store id that the
    // store's own list, and many later rows, need.
    await listItems(G.searchGoodsList({ page: 1, text: '', sortColumn: 'price', sortOrder: 'asc' }));
    const goods = items('good/v2/list')[0];
    ctx.goodId = num(goods, 'id');
    ctx.storeId = num(goods, 'storeId');
    return listItems(S.goodsList(1, n('storeId'), 'sale_out', 'desc'));
  },
  'good/v1/detail': async () => {
    const detail = await G.detail(n('goodId'));
    // Found before the loop below asks for other goods under the same path, so the saved SKU
    // belongs to goodId and the order rows can combine the two.
    const sku = find(answer('good/v1/detail'), (o) => 'specValueIds' in o);
    // the other listed goods too, so SKUs with a coupon forecast or an activity are read as well
    for (const g of items('good/v2/list').slice(1)) await G.detail(num(g, 'id'));
    ctx.skuId = num(sku, 'id');
    // Kept as the comma-separated text the server sends; specs() splits it when an order line is
    // built.
    ctx.specValueIds = str(sku, 'specValueIds');
    return detail;
  },
  'good/v1/recommend/list': () => G.recommendGoodsList(n('goodId')),
  'good/v1/recommend/more': () => cards(G.recommendMore(n('goodId'), 1, null)),
  'good/v1/recommendList': () => cards(G.recommendMoreGoodsList(n('goodId'), 1, null)),
  'good-evaluation/v1/goodEvaluationStatistic': () => G.commentStatistic(n('goodId')),
  'good-evaluation/v1/list': async () => {
    // Not every goods need have reviews, so the list is walked until one does. Its first review
    // serves the like and report rows later.
    for (const goods of items('good/v2/list')) {
      const list = await brought(G.comments(num(goods, 'id'), 1, 20));
      if (list.length > 0) {
        ctx.commentId = list[0].id!;
        return list;
      }
    }
    // Reaching this point means no review was found, and failing here explains more than a missing
    // commentId would later.
    throw new Error('no goods with comments on the first search page');
  },
  'good-view-record/v1/list': () => G.browsingGoodsList(1),
  'good-view-record/v1/delete': () =>
    G.deleteBrowsingGoods(num(items('good-view-record/v1/list')[0], 'goodsId')),
  'good-attention/v1/attention': () => G.favorite(n('goodId')),
  'good-attention/v1/list': () => G.favoriteGoodsList(1),
  'shopping-car/v1/create': () => G.addShoppingCartGoods(n('goodId'), 1, []),
  'shopping-car/v1/list': async () => {
    // Relies on the row that adds goods to the cart having run before. The saved line is updated
    // and finally deleted by the rows that follow.
    const stores = await brought(G.shoppingCartGoodsList());
    ctx.cartLineId = stores[0].shoppingCarGoods[0].id!;
  },
  'shopping-car/v1/update': () => G.updateShoppingCart(n('cartLineId'), 2, 1),
  'shopping-car/v1/toggleSelect': () => G.selectShoppingCart('all', 1),
  'shopping-car/v1/delete': () => G.deleteShoppingCartGoods([n('cartLineId')]),
  'coupon/v1/listGoodCoupons': () => G.couponsByGoods(n('goodId')),
  'coupon/v1/orderGoodCoupons': () =>
    G.couponsByGoodsList([
      new GoodsParams({ goodCount: 1, goodId: n('goodId'), skuId: n('skuId'), goodSpecValueIds: specs() }),
    ]),
  'coupon/v1/pickCoupon': () =>
    G.pickCoupon(num(items('coupon/v1/listGoodCoupons').find((c) => c.isPicked !== true)!, 'id')),
  'coupon/v1/myCoupons': () => G.myCoupons(1),
  'good/v1/couponGoodList': () => G.couponGoodsList(num(items('coupon/v1/myCoupons')[0], 'couponId'), 1),
  'official-activity/v1/getSecKillActivity': async () => {
    // Supplies three ids: the first slot, the one running now and one that has not started. The
    // order row buys in the running slot and the reminder rows need the later one.
    const slots = await G.secKillDetail();
    if (!Array.isArray(slots)) throw new Error('the flash-sale slots did not come');
    ctx.secKillId = slots[0].id!;
    const now = Date.now();
    // Replacing the space by "T" gives the ISO form. As it carries no offset, the text is read in
    // the time zone of the test process.
    const at = (text: string | undefined) => Date.parse(text!.replace(' ', 'T'));
    // The start counts as running and the end does not: with slots 10:00 to 12:00 and 12:00 to
    // 14:00, noon belongs to the second alone.
    ctx.runningSlotId = slots.find((a) => at(a.timeStartAt) <= now && now < at(a.timeEndAt))!.id!;
    // The start must lie strictly after now. If no slot qualifies, reading the id throws and the
    // row fails.
    ctx.laterSlotId = slots.find((a) => Date.parse(a.timeStartAt!.replace(' ', 'T')) > Date.now())!.id!;
  },
  'good/v1/activityGoodList': async () => {
    await G.activityGoodsList(n('secKillId'), 1);
    ctx.secKillSkuId = num(items('good/v1/activityGoodList')[0], 'goodSkuId');
  },
  'notification/v1/activityNotify': async () => {
    // Loads the goods of the later slot, since the reminder needs a SKU from that slot and not
    // from the first one.
    await G.activityGoodsList(n('laterSlotId'), 1);
    ctx.laterSkuId = num(items('good/v1/activityGoodList')[0], 'goodSkuId');
    // The last argument chooses the path: false asks for the reminder, and the next row passes
    // true with the same ids to cancel it.
    return G.activityRemind(n('laterSlotId'), n('laterSkuId'), false);
  },
  'notification/v1/cancelActivityNotify': () => G.activityRemind(n('laterSlotId'), n('laterSkuId'), true),
  'official-activity/v1/getActivity': () => G.activityDetail(n('secKillId')),
  'official_activity_assist/v1/getAssistInProcess': async () => {
    // The activity id is looked up in the home answer, by an entry that points to an activity of
    // the wanted type.
    const activity = find(
      answer('app-floor-version/v1/getVersion'),
      (o) => o.valueType === 2 && o.activityType === 2,
    );
    // Converted because ctx is read back through n() as a number, whatever form the answer gives
    // the value in.
    ctx.assistActivityId = Number(activity.value);
    return G.getAssistInProcess(n('assistActivityId'));
  },
  'good/v1/getActivityGoodDetail': async () => {
    await G.activityGoodsList(n('assistActivityId'), 1);
    const goods = items('good/v1/activityGoodList')[0];
    // Takes the id and falls back to goodId only when id is missing.
    ctx.assistGoodId = num(goods, 'id') ?? num(goods, 'goodId');
    await G.activityGoodsDetail(n('assistGoodId'), n('assistActivityId'));
    // The SKU is recognised by its inventory key, since it lies nested inside the detail answer.
    ctx.assistSkuId = num(
      find(answer('good/v1/getActivityGoodDetail'), (o) => 'inventory' in o),
      'id',
    );
  },
  'official_activity_assist/v2/createAssist': async () => {
    const state = await G.createAssist(n('assistSkuId'), n('assistActivityId'));
    // The running assist is used by the shared detail, the shared goods and the helping friend in
    // the rows below.
    ctx.assistId = state!.assistId!;
    // the goods detail while the assist runs tells how many friends have helped
    const detail = await G.detail(n('assistGoodId'));
    // Checked before the cast in the next expectation, which would otherwise hide a refusal.
    expect(detail).toBeInstanceOf(GoodsInfoBean);
    // Looks at the one SKU the assist was created for. Any number will do, 0 included, but a
    // missing field fails.
    expect(
      (detail as GoodsInfoBean).skus?.find((s) => s.id === n('assistSkuId'))?.activity?.assistedNumber,
    ).toBeTypeOf('number');
  },
  'official_activity_assist/v1/getSharedAssistDetail': () => G.assistedDetail(n('assistId')),
  'good/v1/getSharedAssistGoods': () => G.assistedGoodsList(n('assistId'), 1),
  'official_activity_assist/v1/assist': async () => {
    // A friend helps: another buyer signs in, helps, and the first buyer's token comes back.
    const buyer = SpUtil.getString(SpKeys.TOKEN);
    // Logging in replaces the stored token, so from here on requests go out as the friend.
    await U.loginByWeChat('wx-friend');
    try {
      // The await matters: with a bare return the finally block would put the buyer's token back
      // while the friend's request is still under way.
      return await G.assisted(n('assistId'));
    } finally {
      // Runs after a failure too, so later rows do not carry on as the friend.
      await SpUtil.putString(SpKeys.TOKEN, buyer);
    }
  },
  'delivery-address/v1/list': async () => {
    const list = await brought(A.getAddressList());
    ctx.addressId = list[0].id!;
    // Saved as text because ctx holds only numbers and strings; region() parses it again.
    ctx.region = JSON.stringify(items('delivery-address/v1/list')[0]);
  },
  'delivery-address/v1/detail': () => A.getAddressDetail(n('addressId')),
  'delivery-address/v1/lookup': () => A.lookupAddress('浙江省杭州市西湖区文三路 100 号 张三 13800138000'),
  'division/v1/list': () => A.getAreaList('33', '3301'),
  'delivery-address/v1/upsert': () =>
    A.createOrEditAddress({
      consigneeName: '李四',
      consigneeMobile: '13900139000',
      detail: '文一路 1 号',
      ...region(),
      mark: '家',
      isDefault: 0,
    }),
  'delivery-address/v1/setDefaultAddress': () => A.setDefaultAddress(n('addressId')),
  'order/v1/orderConfirm': async () => {
    // Three stages: a plain preview, then the preparation of a coupon line and a flash-sale line,
    // then a preview of both together, whose result shows that the choices were taken over.
    await O.confirm(
      [
        new GoodsParams({
          goodCount: 1,
          goodId: n('goodId'),
          skuId: n('skuId'),
          goodSpecValueIds: specs(),
        }),
      ],
      { deliveryAddressId: n('addressId') },
    );
    // a coupon without threshold chosen for its store, and a line bought in the running flash sale
    const FREE_COUPON = 5;
    // Picks the coupon only when the earlier coupon list does not show it, so the row works
    // whether or not the buyer already holds it.
    if (!items('coupon/v1/myCoupons').some((c) => c.couponId === FREE_COUPON))
      expect(await G.pickCoupon(FREE_COUPON)).toBe(true);
    await G.couponGoodsList(FREE_COUPON, 1);
    // The coupon's own goods list gives a line that the coupon is known to cover.
    const covered = items('good/v1/couponGoodList')[0];
    const couponLine = new GoodsParams({
      goodCount: 1,
      goodId: num(covered, 'id'),
      skuId: num(covered, 'skuId'),
    });
    await G.activityGoodsList(n('runningSlotId'), 1);
    const flash = items('good/v1/activityGoodList')[0];
    // The activity id makes this a flash-sale line. Here goodId goes before id, the other way
    // round from the assist row.
    const flashLine = new GoodsParams({
      goodCount: 1,
      goodId: num(flash, 'goodId') ?? num(flash, 'id'),
      skuId: num(flash, 'goodSkuId'),
      officialActivityId: n('runningSlotId'),
    });
    // couponId names the coupon itself, while userCouponId names the buyer's own copy. The preview
    // needs the latter, so it is looked up here.
    const held = (await G.couponsByGoodsList([couponLine])).find((c) => c.couponId === FREE_COUPON);
    expect(held?.userCouponId, 'the buyer holds the coupon').toBeDefined();
    // The coupon is chosen per store, so its storeId must be the store of the covered goods.
    const preview = await O.confirm([couponLine, flashLine], {
      deliveryAddressId: n('addressId'),
      storeParams: [new StoreParams({ storeId: held!.storeId, userCouponId: held!.userCouponId, note: '' })],
    });
    // A missing preview becomes an empty list, so the expectations below fail with a comparison
    // rather than an exception.
    const stores = preview?.orderStores ?? [];
    expect(stores.find((s) => s.storeId === held!.storeId)?.userCoupon?.userCouponId).toBe(
      held!.userCouponId,
    );
    // The goods are spread over several stores, so they are flattened before the flash-sale line
    // is sought by its SKU.
    expect(stores.flatMap((s) => s.goods).find((g) => g.skuId === flashLine.skuId)?.officialActivityId).toBe(
      n('runningSlotId'),
    );
    return preview;
  },
  'order/v1/create': async () => {
    const trade = await O.create(
      n('addressId'),
      [
        new GoodsParams({
          goodCount: 1,
          goodId: n('goodId'),
          skuId: n('skuId'),
          goodSpecValueIds: specs(),
        }),
      ],
      [],
    );
    // The payment rows prepare and query this same trade, so they have to stay after this one.
    ctx.outTradeNo = (trade as OrderCreatedBean).outTradeNo;
  },
  'payment/v1/list': () => O.getPayWay(),
  'payment/v1/wechat/app/prepare': async () => {
    // A failed answer makes the row return false, which the shared check rejects; a good one
    // returns the id itself.
    const token = await O.tencentPayToken(t('outTradeNo'));
    return token.ok && token.value.prepayId;
  },
  'payment/v1/alipay/app/create': async () => {
    // Works as in the row above, with the token's value as the result.
    const token = await O.aliPayToken(t('outTradeNo'));
    return token.ok && token.value;
  },
  'order/v1/getOrderNos': () => O.payResult(t('outTradeNo')),
  'order/v1/list': async () => {
    await O.list(1, 'all');
    const orders = items('order/v1/list');
    // Judges an order by the first of its store orders. The assertion means a missing status
    // surfaces as an exception in the lines below.
    const byStatus = (s: number) => orders.find((o) => num((o.storeOrders as Obj[])[0], 'status') === s)!;
    // Later rows read this order, change its address and then cancel it, in that sequence.
    ctx.payOrderNo = str(byStatus(0), 'orderNo');
    // Store order and order number come from the same order: the first is needed to confirm
    // receipt, the second to ask for the express traces.
    ctx.receiveStoreOrderId = num((byStatus(3).storeOrders as Obj[])[0], 'id');
    ctx.receiveOrderNo = str(byStatus(3), 'orderNo');
    const done = orders.find((o) => (o.storeOrders as Obj[])[0].canEvaluate === true)!;
    // The line of an order that may still be reviewed, used both by the review row and by the
    // refund rows.
    ctx.reviewLineId = num(((done.storeOrders as Obj[])[0].goods as Obj[])[0], 'id');
  },
  'order/v1/detail': () => O.detail(t('payOrderNo')),
  'order/v1/updateOrderAddress': () => A.updateOrderAddress(n('addressId'), t('payOrderNo')),
  'order/v1/cancelOrder': () => O.cancel(t('payOrderNo')),
  'order/v1/getExpressTraces': () => O.getExpressTraces(t('receiveOrderNo')),
  'order/v1/orderReceived': () => O.received(n('receiveStoreOrderId')),
  'order/v1/summary': () => O.summary(),
  'good-evaluation/v1/create': () =>
    G.submitComment({
      goodScore: 5.0,
      serviceScore: 5.0,
      expressScore: 5.0,
      content: '不错',
      imageUrls: [],
      orderGoodId: n('reviewLineId'),
    }),
  'good-evaluation/v1/thumbEvaluation': () => G.updateLikeCommentState(n('commentId')),
  'good-evaluation-report/v1/create': () =>
    G.reportComment({ content: '', commentId: String(n('commentId')), imageUrls: [], reason: '广告' }),
  'refund-reason/v1/list': () => O.refundReason(),
  'order-good-return/v1/prepareRefund': () => O.prepareRefund(1, n('reviewLineId')),
  'order-good-return/v2/create': async () => {
    // The reason comes from the row that lists them. Its text may stand under name or reason, so
    // both are tried.
    const reason = items('refund-reason/v1/list')[0];
    await O.submitRefund({
      orderGoodId: n('reviewLineId'),
      received: 1,
      description: '不想要了',
      goodCount: 1,
      imageNames: [],
      returnReason: str(reason, 'name') ?? str(reason, 'reason'),
      returnReasonId: num(reason, 'id'),
    });
  },
  'order-good-return/v1/list': async () => {
    await O.refundList(1);
    // Used for the refund's detail and, as the last step on it, for its cancelling.
    ctx.refundId = num(items('order-good-return/v1/list')[0], 'id');
  },
  'order-good-return/v1/detail': () => O.refundDetail(n('refundId')),
  'order-good-return/v1/goodReturnAddExpress': () => {
    // Only a return that waits for the goods can take an express number. The status is matched
    // both as text and as the number 2.
    const returning = find(
      answer('order-good-return/v1/list'),
      (o) => o.status === 'WAIT_FOR_GOOD_RETURN' || o.status === 2,
    );
    return O.goodReturnAddExpress(n('companyId'), num(returning, 'id'), 'SF1234567890');
  },
  'order-good-return/v1/cancelRefund': () => O.cancelRefund(n('refundId')),
  'store/v1/detail': () => S.detail(n('storeId')),
  'store/v1/get': () => S.info(n('storeId')),
  'store-report/v1/create': async () =>
    C.submitReport({
      storeId: n('storeId'),
      categoryId: 1,
      categoryTitle: '商品问题',
      reasonId: 101,
      reasonName: '假冒品牌',
      content: '商品是假冒的',
      demand: 0,
      imageUrls: [await uploadedKey()],
    }),
  'store-report/v1/list': () => C.myReports(1),
  'good/v1/storeGoodsList': () => listItems(S.homeGoodsList(1, n('storeId'), null)),
  'store-attention/v1/attention': () => S.favorite(n('storeId')),
  'store-attention/v1/list': () => S.favoriteList(1),
  'merchant-request/v1/person/license': () => S.personalLicense(n('storeId')),
  'merchant-request/v1/license': async () => {
    // Read from the store detail answer, so that row must come earlier.
    const merchantId = num(answer('store/v1/detail') as Obj, 'merchantId');
    // The code is requested for this purpose, not for a login, and is passed after the mobile, as
    // the method expects.
    return S.lookStoreLicense(BUYER_PHONE, await sms(BUYER_PHONE, 'LOOK_UP_MERCHANT_LICENSE'), merchantId);
  },
  'category/v1/levelTopList': () => S.categories(),
  'merchant-request/v1/entryType': () => S.merchantTypeList(),
  'merchant-request/v1/create': async () => {
    // Category and merchant type come from the answers of the two rows just before.
    const category = items('category/v1/levelTopList')[0];
    const type = items('merchant-request/v1/entryType')[0];
    return S.apply({
      categoryId: num(category, 'id'),
      categoryName: str(category, 'name'),
      companyName: '澜禾茶业',
      email: 'a@b.cn',
      goodImageUrls: [],
      goodName: '龙井',
      licenseImageUrls: [await uploadedKey()],
      merchantTypeId: num(type, 'id'),
      merchantTypeName: str(type, 'name'),
      mobile: BUYER_PHONE,
      name: '王五',
      wechatid: 'wx5',
    });
  },
  'customer-service/v1/getAccessToken': () => IM.getAccessToken(),
  'customer-service/v1/getServiceList': async () => {
    await IM.getServiceList(null);
    // The chat rows below all work on this conversation, and the last of them deletes it.
    ctx.chatStoreId = num(items('customer-service/v1/getServiceList')[0], 'storeId');
  },
  'customer-service/v1/getRecords': () => IM.getHistoryRecords(n('chatStoreId'), null),
  'coupon/v1/pickSpecifyUserCoupon': async () => {
    await IM.getHistoryRecords(5, null);
    // Finds the message by its serialised data. The null fallback is needed because stringifying
    // undefined gives undefined, on which includes would throw.
    const message = find(answer('customer-service/v1/getRecords'), (o) =>
      JSON.stringify(o.data ?? null).includes('"coupon"'),
    );
    const coupon = message.data as Obj;
    const bean = await G.pickSpecifyUserCoupon(num(coupon, 'id'), str(message, 'messageId'));
    // This row returns nothing, so the success of the bean is checked here.
    expect(bean.isSuccess).toBe(true);
  },
  'customer-service/v1/getServiceQuestions': () => IM.getStoreQuestions(n('chatStoreId')),
  'customer-service/v1/getUnreadCount': () => IM.getMessageUnreadCount(),
  'customer-service/v1/readRecords': () => IM.readRecords(n('chatStoreId')),
  'customer-service/v1/deleteService': () => IM.deleteService(n('chatStoreId')),
  'user/v1/mobile/update': async () =>
    U.updateMobile(await sms('13900139001', 'USER_MODIFY_MOBILE'), '13900139001'),
  'user/v1/password/set': async () =>
    U.setPassword('13900139001', await sms('13900139001', 'USER_MODIFY_MOBILE'), 'abc12345'),
  'user/v1/password/update': () => U.updatePassword('abc12345', 'abc123456'),
  'user/v1/password/login': () => U.loginByPassword('13900139001', 'abc123456'),
  'delivery-address/v1/delete': () => A.deleteAddress(n('addressId')),
  'user/v1/wechat/login': () => U.loginByWeChat('wx-login-code'),
  'user/v1/qq/login': () => U.loginByQQ({ openId: 'qq-login-open-id', accessToken: 'qq-access' }),
  'user/v1/logout': () => U.logout(),
  'user/v1/cancel': async () => {
    // The row before has logged out, and cancelling needs a session. It stands last because no row
    // could use the account afterwards.
    await U.loginByWeChat('wx-login-code');
    return U.cancel();
  },
} satisfies Record<WirePath, () => Promise<unknown>>;
/**
 * Entries keep the order in which the string keys were written, and the sequence of the rows
 * depends on that.
 */
const rows = Object.entries(calls);

const checkedOnly = 'read for its type only and dropped; the server may leave it out';
const fallback = 'the fallback name of a key that screens read; the answers send it under its first name';

// Keys a reader looks up that the seeded answers never send, with the reason.
const MAY_BE_ABSENT: KeyExceptions = {
  GoodsInfoBean: {
    goodSkus: fallback,
    totalCouponAmount: checkedOnly,
    totalDiscountAmount: checkedOnly,
    totalRealAmount: checkedOnly,
    discountPrice: checkedOnly,
    couponPrice: 'kept for the route record; no answer of the walk carries it',
    goodGroupId: 'kept for the route record; no answer of the walk carries it',
    goodAreaId: 'no screen reads it: the goods area shows its name and picture',
    throughLinePrice: fallback,
  },
  SkuBean: { imageId: checkedOnly, officialActivityId: checkedOnly },
  ActivityBean: { activityImage: checkedOnly },
  MessageDataBean: Object.fromEntries(
    [
      'merchantId',
      'storeId',
      'budgetTotal',
      'pickedCount',
      'usedCount',
      'goodType',
      'userType',
      'createId',
      'description',
      'updatedAt',
      'createdAt',
      'timeStartAt',
    ].map((k) => [k, `a coupon card's ${checkedOnly}`]),
  ),
  AddressBean: {
    identityName: 'the address form never asks for it; the seeded addresses leave it out',
    identityCard: 'the address form never asks for it; the seeded addresses leave it out',
  },
  CommentBean: { orderId: 'no screen reads it; the seeded reviews leave it out' },
  OrderCreatedBean: { repeated: 'sent only on a repeat of a request key, which the walk makes none of' },
  CouponBean: {
    orderId: 'no screen reads it; the seeded coupons leave it out',
    userId: 'no screen reads it; the seeded coupons leave it out',
  },
};

// Keys the answers send that no reader reads, with the reason.
const NOT_READ: KeyExceptions = {
  GoodSpecValuesBean: {
    selected: 'a specification read by its goods marks its first value selected and never looks at the key',
  },
  AssistedBean: { imageName: 'the fallback name of skuImageName, read only when skuImageName has no value' },
};

/**
 * Collects, over all rows, which keys the answers sent and which the readers looked up; the last
 * test compares the two.
 */
const ledger = new KeyLedger();

describe('every server path answers a logged-in buyer', () => {
  let started = false;
  beforeAll(() => ledger.start());
  afterAll(() => ledger.stop());

  it.each(rows)('%s', async (path, call) => {
    // Signs in once, ahead of the first call. Later rows use that session or the one that a row's
    // own login has stored.
    if (!started) {
      started = true;
      await server().signIn();
    }
    // Set before the call, so the ledger already stands on this path when the answer is read.
    ledger.path = path;
    // Removes toasts left by an earlier row, which would otherwise fail the check at the end.
    dialogs.reset();
    const result = await call();
    // Guarded operations hide a failing reader behind their neutral value; none may show here.
    expect(result).not.toBeNull();
    // Rows that only save ids return undefined, which passes both checks. For them the answer
    // checks below do the work.
    expect(result).not.toBe(false);
    // An empty list would pass without the parser having seen a single item.
    if (Array.isArray(result)) expect(result.length, `${path} gave an empty list`).toBeGreaterThan(0);
    const answers = server().to(path);
    expect(answers.length, `${path} was not asked`).toBeGreaterThan(0);
    // Goes through the recorded answers for the path, not just the last, as a row may ask several
    // times.
    for (const a of answers) {
      const body = JSON.parse(a.response ?? 'null') as Obj | null;
      // The message stands on both sides, so it never decides the result; it is there to be
      // printed when status or code differ.
      expect([a.status, body?.code, body?.msg]).toEqual([200, 0, body?.msg]);
    }
    expect(dialogs.toasts).toEqual([]);
  });

  // A renamed or dropped key of an answer shows here, since the readers default a missing key.
  it('reads every key the answers send, and the answers send every key the readers read', () => {
    // Needs the rows above to have run, since the ledger is filled only by them.
    expect(ledger.readButNeverSent(MAY_BE_ABSENT)).toEqual([]);
    expect(ledger.sentButNeverRead(NOT_READ)).toEqual([]);
    // An exception that is no longer needed fails as well, which keeps both lists from growing
    // stale.
    expect(ledger.needlessExceptions(MAY_BE_ABSENT, NOT_READ)).toEqual([]);
  });
});
