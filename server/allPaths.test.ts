// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';
import { allRoutes } from './routes/index.ts';

/**
 * One server and one token serve the whole table, and nothing is reset between the calls. They run
 * in the order of the table, so an entry sees what the earlier ones changed: the return 9001, for
 * instance, is read before it is cancelled. Keep that in mind when moving or adding entries.
 */
let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
afterAll(() => s.close());

/**
 * Used as `goodParams` by both the order's coupon list and the order confirmation, so the two are
 * asked about the same purchase: one piece of good 1 in sku 10100, with no cart row and no
 * activity.
 */
const lines = [
  {
    goodCount: 1,
    goodId: 1,
    goodSpecValueIds: [],
    shoppingCarId: null,
    skuId: 10100,
    officialActivityId: null,
  },
];
/**
 * Lists with no other parameter get this object as it is, the others spread it next to their own
 * keys. Entries that need another size, such as the goods block with 30, write both numbers out.
 */
const page = { page: 1, perpage: 20 };

// One sensible call of every path the app's repositories use, as a signed-in buyer.
const CALLS: [string, Record<string, unknown>][] = [
  ['settings/v1/list', {}],
  ['time/v1/serverTime', {}],
  ['oss/v1/image/policy/get', { resourceCount: 2 }],
  ['history-search/v1/create', { text: '白茶' }],
  ['history-search/v1/list/hot', {}],
  ['express-company/v1/list', {}],
  ['feedback-question/v1/list', {}],
  ['store-report/v1/list', { page: 1, perpage: 20 }],
  ['feedback/v1/create', { content: '希望增加夜间模式', feedbackQuestionId: 1, imageUrls: [] }],
  ['app-version/v1/version/latest', { platform: 'ANDROID', version: '2.0.0' }],
  ['sms/v1/send', { mobile: '13800138000', type: 'USER_MODIFY_MOBILE' }],
  ['user/v1/wechat/login', { code: 'wx-code-1', from: 'H5', wechatLoginType: 'APP', deviceId: '' }],
  ['user/v1/qq/login', { code: 'qq-open-id-1', from: 'H5', qqLoginType: 'APP' }],
  ['user/v1/detail', {}],
  ['user/v1/wechat/bind', { code: 'wx-code-2', wechatLoginType: 'APP' }],
  ['user/v1/qq/bind', { code: 'qq-open-id-2', qqLoginType: 'APP' }],
  ['user/v1/update', { nickname: '小禾同学' }],
  ['user-jpush-registration/v1/createOrUpdateRegistration', { platform: 'H5', registrationId: 'reg-1' }],
  ['carouse/v1/list', { type: 0 }],
  ['app-floor-version/v1/getVersion', { floorVersionId: 2 }],
  ['good/v1/homeGoodList', { ...page, value: '104', valueType: 4, queryId: null }],
  ['app-floor-version/v1/getGoodsBlock', { page: 1, perpage: 30, appDisplayId: 10801 }],
  ['virtual-category/v1/levelTopList', {}],
  ['virtual-category/v1/sublist', { parentId: 102 }],
  ['virtual-category/v1/queryCategories', { name: '茶', categoryId: null }],
  [
    'good/v2/list',
    { ...page, text: '茶', storeId: null, categoryId: null, virtualCategoryId: null, queryId: null },
  ],
  ['good/v1/detail', { goodId: 12 }],
  ['good/v1/recommend/list', { goodId: 12 }],
  ['good/v1/recommend/more', { goodId: 12, ...page, queryId: null }],
  ['good/v1/recommendList', { goodId: 12, ...page, queryId: null }],
  ['good-evaluation/v1/goodEvaluationStatistic', { goodId: 12 }],
  ['good-evaluation/v1/list', { goodId: 12, page: 1, perpage: 20, type: 1 }],
  [
    'good-evaluation/v1/create',
    {
      goodScore: 5.0,
      serviceScore: 5.0,
      expressScore: 4.0,
      content: '很好喝',
      imageUrls: [],
      orderGoodId: 4012,
    },
  ],
  ['good-evaluation/v1/thumbEvaluation', { id: 20001 }],
  ['good-view-record/v1/list', page],
  ['good-view-record/v1/delete', { goodId: 12 }],
  ['good-attention/v1/attention', { goodId: 3 }],
  ['good-attention/v1/list', page],
  ['shopping-car/v1/list', {}],
  ['shopping-car/v1/create', { goodCount: 1, goodId: 14, goodSpecValueIds: [] }],
  ['shopping-car/v1/update', { goodCount: 2, id: 701, checked: 1 }],
  ['shopping-car/v1/toggleSelect', { type: 'store', checked: 1, storeId: 1 }],
  ['shopping-car/v1/delete', { ids: [702] }],
  ['coupon/v1/listGoodCoupons', { goodId: 23 }],
  ['coupon/v1/orderGoodCoupons', { goodParams: lines }],
  ['coupon/v1/myCoupons', page],
  ['coupon/v1/pickCoupon', { id: 4 }],
  ['coupon/v1/pickSpecifyUserCoupon', { id: 8, messageId: 'm-5-2' }],
  ['good/v1/couponGoodList', { couponId: 7, text: '', ...page }],
  ['official-activity/v1/getActivity', { id: 501 }],
  ['good/v1/activityGoodList', { activityId: 501, titleId: null, ...page }],
  ['good/v1/getActivityGoodDetail', { goodId: 14, activityId: 502 }],
  ['official-activity/v1/getSecKillActivity', {}],
  ['official_activity_assist/v1/getSharedAssistDetail', { id: 6003 }],
  ['official_activity_assist/v1/assist', { id: 6003 }],
  ['good/v1/getSharedAssistGoods', { assistId: 6003, ...page }],
  ['official_activity_assist/v2/createAssist', { officialActivityId: 502, goodSkuId: 12500 }],
  ['official_activity_assist/v1/getAssistInProcess', { officialActivityId: 502 }],
  ['order/v1/orderConfirm', { deliveryAddressId: 1, goodParams: lines }],
  ['order/v1/list', { ...page, orderType: 'all' }],
  ['order/v1/summary', {}],
  ['payment/v1/list', {}],
  ['refund-reason/v1/list', {}],
  ['order-good-return/v1/list', page],
  ['order-good-return/v1/detail', { id: 9001 }],
  ['order-good-return/v1/cancelRefund', { id: 9001 }],
  [
    'order-good-return/v1/goodReturnAddExpress',
    { expressCompanyId: 1, orderGoodReturnId: 9002, expressNo: 'SF1234567890' },
  ],
  ['store/v1/detail', { id: 2 }],
  ['store/v1/get', { id: 2 }],
  ['good/v1/storeGoodsList', { ...page, queryId: null, storeId: 2 }],
  ['store-attention/v1/attention', { storeId: 3 }],
  ['store-attention/v1/list', page],
  ['merchant-request/v1/person/license', { storeId: 2 }],
  ['category/v1/levelTopList', {}],
  ['merchant-request/v1/entryType', {}],
  ['delivery-address/v1/list', {}],
  ['delivery-address/v1/detail', { id: 1 }],
  ['delivery-address/v1/setDefaultAddress', { id: 2, isDefault: 1 }],
  ['delivery-address/v1/lookup', { address: '张三 13912345678 浙江省杭州市西湖区文三路 90 号' }],
  ['division/v1/list', { provinceCode: '330000', cityCode: '' }],
  ['customer-service/v1/getAccessToken', {}],
  ['customer-service/v1/getRecords', { storeId: 2, createdAt: '2099-01-01 00:00:00' }],
  ['customer-service/v1/getServiceList', { timeAt: '2099-01-01 00:00:00' }],
  ['customer-service/v1/readRecords', { storeId: 2 }],
  ['customer-service/v1/getServiceQuestions', { storeId: 2 }],
  ['customer-service/v1/getUnreadCount', {}],
  ['customer-service/v1/deleteService', { storeId: 5 }],
];

describe('every path', () => {
  // Each pair becomes a test of its own: the path fills the `%s` of the title and the parameters
  // arrive as the second argument. A path that breaks is thus reported by name, and the rest of
  // the table still runs.
  it.each(CALLS)('%s answers a signed-in buyer with code 0', async (path, params) => {
    // The token goes along even to paths that need no login. No entry may end this account, since
    // each later path that requires a login would then be refused; that is why `user/v1/cancel`
    // stands among the flows below and not in the table. The ids in an entry have to fit the
    // server's data too, because a handler's `ApiError` comes back as a code other than 0.
    const answer = await s.call(path, params, token);
    // The message is compared before the code, so a refused call fails with the server's own
    // explanation in the report instead of a bare number.
    expect(answer.msg).toBe('成功');
    expect(answer.code).toBe(0);
  });

  // Makes no calls, only compares names: a route added to the table without a call here or a place
  // among the flows fails this test.
  it('lists every path of the route table in the calls above or in the stateful flows', () => {
    // Paths that one fixed call does not suit, as many need something an earlier step produced: a
    // password change needs the old password, an order's detail needs an order. Being named here
    // runs nothing, so a path belongs in this list only when another test goes through it, as
    // `account.test.ts` does for the password paths and the cancellation.
    const flows = [
      'merchant-request/v1/create',
      'user/v1/mobile/login',
      'user/v1/mobile/update',
      'user/v1/password/set',
      'user/v1/password/update',
      'user/v1/password/login',
      'user/v1/logout',
      'user/v1/cancel',
      'notification/v1/activityNotify',
      'notification/v1/cancelActivityNotify',
      'order/v1/create',
      'order/v1/detail',
      'order/v1/cancelOrder',
      'order/v1/orderReceived',
      'payment/v1/wechat/app/prepare',
      'payment/v1/alipay/app/create',
      'order/v1/getOrderNos',
      'order/v1/getExpressTraces',
      'order/v1/updateOrderAddress',
      'order-good-return/v1/prepareRefund',
      'order-good-return/v2/create',
      'merchant-request/v1/license',
      'delivery-address/v1/upsert',
      'delivery-address/v1/delete',
      'store-report/v1/create',
      'good-evaluation-report/v1/create',
    ];
    // Only the paths count here, not the parameters; a path named in both places does no harm in a
    // set.
    const covered = new Set([...CALLS.map(([p]) => p), ...flows]);
    // The route table wants a receiver for SMS codes, but an empty function will do, as no route
    // is run and only the keys are read. Comparing the leftover paths with an empty list, rather
    // than counting them, makes a failure print exactly which ones are uncovered.
    expect(Object.keys(allRoutes(() => {})).filter((p) => !covered.has(p))).toEqual([]);
  });
});
