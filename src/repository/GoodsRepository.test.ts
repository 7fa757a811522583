// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Refusal } from '../base/Refusal';
import { BaseBean } from '../bean/BaseBean';
import { BaseListBean } from '../bean/BaseListBean';
import { dialogs } from '../test/dialogs';
import { withTestServer } from '../test/testServer';
import { GoodsRepository as G } from './GoodsRepository';

const server = withTestServer({ login: true });
/**
 * Scripts a refusal by the server's own rules: an answer with code 1 and a message. The faults
 * with status 503 further down are the other kind, a request that got no proper answer, and the
 * repository treats the two differently. The promise has to be awaited before the call under test,
 * or the fault may not be in place yet.
 */
const refuse = (path: string) => server().fault({ path, code: 1, msg: '不行' });
/**
 * The newest request to the path, or undefined when none was made, which is why its readers use
 * optional chaining.
 */
const sent = (path: string) => server().to(path).at(-1);
/**
 * Shared by the parameter table and the refusal table. The order of the keys matters: the body is
 * compared as JSON text, so moving a key here breaks the review row.
 */
const REVIEW = {
  goodScore: 5,
  serviceScore: 5,
  expressScore: 5,
  content: 'x',
  imageUrls: [],
  orderGoodId: 1,
};

// Pins the exact body each call puts on the wire. The rows cover the branches that shape a body: a
// category id blanks the search name, so '壳' with 12 sends an empty name, while sorting by 'none'
// leaves out both sort keys even though 'asc' was given. They also show the difference between a
// key sent as null, like queryId, and a key left out, like checked.
describe('parameters', () => {
  // Each row holds a label, the call, the path it must reach and the expected body as JSON text.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'channel data by id',
      () => G.getHomeChannelData(5),
      'app-floor-version/v1/getVersion',
      '{"floorVersionId":5}',
    ],
    [
      'home goods of a category',
      () => G.getHomeGoodsList('3', 'CATEGORY', 1, null),
      'good/v1/homeGoodList',
      '{"page":1,"perpage":20,"value":"3","valueType":1,"queryId":null}',
    ],
    [
      'home goods of none',
      () => G.getHomeGoodsList('x', 'NONE', 2, 'q'),
      'good/v1/homeGoodList',
      '{"page":2,"perpage":20,"value":"x","valueType":10,"queryId":"q"}',
    ],
    [
      'goods block',
      () => G.getGoodsBlock(9, 2),
      'app-floor-version/v1/getGoodsBlock',
      '{"page":2,"perpage":30,"appDisplayId":9}',
    ],
    [
      'categories in a category',
      () => G.searchVirtualCategory('壳', 12),
      'virtual-category/v1/queryCategories',
      '{"name":"","categoryId":12}',
    ],
    [
      'categories by name',
      () => G.searchVirtualCategory('壳', null),
      'virtual-category/v1/queryCategories',
      '{"name":"壳","categoryId":null}',
    ],
    [
      'search unsorted',
      () => G.searchGoodsList({ page: 1, text: '茶', sortColumn: 'none', sortOrder: 'asc' }),
      'good/v2/list',
      '{"page":1,"perpage":20,"text":"茶","storeId":null,"categoryId":null,"virtualCategoryId":null,"queryId":null}',
    ],
    [
      'search by price',
      () => G.searchGoodsList({ page: 2, storeId: 4, sortColumn: 'price', sortOrder: 'asc' }),
      'good/v2/list',
      '{"page":2,"perpage":20,"text":null,"storeId":4,"categoryId":null,"virtualCategoryId":null,"queryId":null,"sortColumn":"price","sortOrder":"asc"}',
    ],
    [
      'one comment',
      () => G.comments(8, 1, 1),
      'good-evaluation/v1/list',
      '{"goodId":8,"page":1,"perpage":1,"type":0}',
    ],
    [
      'review',
      () => G.submitComment(REVIEW),
      'good-evaluation/v1/create',
      '{"goodScore":5,"serviceScore":5,"expressScore":5,"content":"x","imageUrls":[],"orderGoodId":1}',
    ],
    ['cart count only', () => G.updateShoppingCart(5, 2), 'shopping-car/v1/update', '{"goodCount":2,"id":5}'],
    [
      'cart unticked',
      () => G.updateShoppingCart(5, 2, 0),
      'shopping-car/v1/update',
      '{"goodCount":2,"id":5,"checked":0}',
    ],
    [
      'select all',
      () => G.selectShoppingCart('all', 1),
      'shopping-car/v1/toggleSelect',
      '{"type":"all","checked":1}',
    ],
    [
      'select a store',
      () => G.selectShoppingCart('store', 0, 7),
      'shopping-car/v1/toggleSelect',
      '{"type":"store","checked":0,"storeId":7}',
    ],
    [
      'add without specs',
      () => G.addShoppingCartGoods(3, 1),
      'shopping-car/v1/create',
      '{"goodCount":1,"goodId":3,"goodSpecValueIds":[]}',
    ],
    ['delete one line', () => G.deleteShoppingCartGoods([4]), 'shopping-car/v1/delete', '{"ids":[4]}'],
    [
      'coupon goods',
      () => G.couponGoodsList(2, 3),
      'good/v1/couponGoodList',
      '{"couponId":2,"text":"","page":3,"perpage":20}',
    ],
    [
      'cancel a reminder',
      () => G.activityRemind(1, 11, true),
      'notification/v1/cancelActivityNotify',
      '{"activityId":1,"skuId":11}',
    ],
    [
      'set a reminder',
      () => G.activityRemind(1, 11, false),
      'notification/v1/activityNotify',
      '{"activityId":1,"skuId":11}',
    ],
    [
      'activity goods without a title',
      () => G.activityGoodsList(1, 1),
      'good/v1/activityGoodList',
      '{"activityId":1,"titleId":null,"page":1,"perpage":20}',
    ],
    [
      'start an assist',
      () => G.createAssist(6, 2),
      'official_activity_assist/v2/createAssist',
      '{"officialActivityId":2,"goodSkuId":6}',
    ],
  ])('%s', async (_label, call, path, body) => {
    // Only the request is of interest, so every row gets the same refusal and no row needs a
    // success payload that its bean could read.
    await refuse(path);
    await call();
    // Compared as text because toEqual would accept another key order and would treat an undefined
    // key like a missing one. The text also tells null from absent.
    expect(JSON.stringify(sent(path)?.body)).toBe(body);
  });

  // A null id must lead to null parameters, not to an object holding a null id. The exact URL
  // rules out a query string and the content length of 0 rules out a body, even an empty object.
  it('channel data without an id sends neither body nor query string', async () => {
    await G.getHomeChannelData(null);
    const req = sent('app-floor-version/v1/getVersion');
    expect(req?.url).toBe('/api/app-floor-version/v1/getVersion');
    expect(req?.headers['content-length']).toBe('0');
  });

  // The empty list alone would prove little, since a failed request gives the same value. Counting
  // the requests shows that the method returned before asking.
  it('searching categories with neither name nor category asks nothing', async () => {
    expect(await G.searchVirtualCategory('', null)).toEqual([]);
    expect(server().to('virtual-category/v1/queryCategories')).toHaveLength(0);
  });
});

// Splits the methods by what a refusal turns into. The first table holds those that give a neutral
// value, with or without a toast; the second holds those that hand the Refusal to the screen. A
// method moved to another helper changes its group, so its row has to move as well.
describe('after a refusal', () => {
  // The envelope expected after a failed paged load: nothing in the list, but still the page and
  // queryId that were asked for, so page(3, 'q2') goes with a request for page 3 under 'q2'.
  const page = (p: number, queryId: string | undefined) =>
    new BaseListBean({ page: p, perpage: 20, queryId, list: [] });
  // Each row holds a name, the call, its path, the neutral value and whether the message is shown
  // as a toast. The last value follows from the toast setting the method passes to its helper:
  // searchGoodsList asks for 'bottom' and expects one, recommendMore passes none and expects
  // silence.
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    ['getCarouse', () => G.getCarouse(1), 'carouse/v1/list', [], true],
    [
      'getHomeGoodsList',
      () => G.getHomeGoodsList('1', 'GOOD', 3, 'q2'),
      'good/v1/homeGoodList',
      page(3, 'q2'),
      false,
    ],
    ['getGoodsBlock', () => G.getGoodsBlock(1, 1), 'app-floor-version/v1/getGoodsBlock', [], false],
    [
      'searchVirtualCategory',
      () => G.searchVirtualCategory('a', null),
      'virtual-category/v1/queryCategories',
      [],
      false,
    ],
    [
      'searchGoodsList',
      () => G.searchGoodsList({ page: 2, queryId: 'q' }),
      'good/v2/list',
      page(2, 'q'),
      true,
    ],
    ['recommendGoodsList', () => G.recommendGoodsList(1), 'good/v1/recommend/list', [], false],
    ['recommendMore', () => G.recommendMore(1, 2, 'q1'), 'good/v1/recommend/more', page(2, 'q1'), false],
    [
      'recommendMoreGoodsList',
      () => G.recommendMoreGoodsList(1, 2, null),
      'good/v1/recommendList',
      page(2, undefined),
      false,
    ],
    ['submitComment', () => G.submitComment(REVIEW), 'good-evaluation/v1/create', false, true],
    [
      'updateLikeCommentState',
      () => G.updateLikeCommentState(1),
      'good-evaluation/v1/thumbEvaluation',
      false,
      true,
    ],
    ['deleteBrowsingGoods', () => G.deleteBrowsingGoods(1), 'good-view-record/v1/delete', false, true],
    ['favorite', () => G.favorite(1), 'good-attention/v1/attention', false, true],
    ['addShoppingCartGoods', () => G.addShoppingCartGoods(1, 1), 'shopping-car/v1/create', false, true],
    ['updateShoppingCart', () => G.updateShoppingCart(1, 1), 'shopping-car/v1/update', false, true],
    ['selectShoppingCart', () => G.selectShoppingCart('all', 1), 'shopping-car/v1/toggleSelect', false, true],
    ['deleteShoppingCartGoods', () => G.deleteShoppingCartGoods([1]), 'shopping-car/v1/delete', false, true],
    ['couponsByGoods', () => G.couponsByGoods(1), 'coupon/v1/listGoodCoupons', [], false],
    ['couponsByGoodsList', () => G.couponsByGoodsList([]), 'coupon/v1/orderGoodCoupons', [], true],
    ['pickCoupon', () => G.pickCoupon(1), 'coupon/v1/pickCoupon', false, true],
    ['activityGoodsDetail', () => G.activityGoodsDetail(1, 1), 'good/v1/getActivityGoodDetail', null, true],
    ['activityRemind', () => G.activityRemind(1, 1, false), 'notification/v1/activityNotify', false, true],
    ['secKillDetail', () => G.secKillDetail(), 'official-activity/v1/getSecKillActivity', [], true],
    ['assisted', () => G.assisted(1), 'official_activity_assist/v1/assist', null, true],
    ['assistedGoodsList', () => G.assistedGoodsList(1, 1), 'good/v1/getSharedAssistGoods', [], true],
    ['createAssist', () => G.createAssist(1, 1), 'official_activity_assist/v2/createAssist', null, true],
    [
      'getAssistInProcess',
      () => G.getAssistInProcess(1),
      'official_activity_assist/v1/getAssistInProcess',
      [],
      true,
    ],
  ])('%s gives its neutral value', async (_name, call, path, neutral, toast) => {
    await refuse(path);
    // toEqual skips undefined keys but not null ones. The recommendMoreGoodsList row relies on
    // this: it asks with a null queryId, and the envelope that comes back must not carry that
    // null.
    expect(await call()).toEqual(neutral);
    // The silent rows demand that no toast at all was shown, not merely that this message is
    // missing.
    if (toast) expect(dialogs.toasts).toContainEqual({ text: '不行', center: false });
    else expect(dialogs.toasts).toEqual([]);
  });

  // These loads have a screen that can show the message itself, so a toast on top would say it
  // twice. Both halves are checked: the Refusal carries the server's text and the toast list stays
  // empty.
  it.each([
    ['detail', () => G.detail(1), 'good/v1/detail'],
    ['getVirtualCategory', () => G.getVirtualCategory(), 'virtual-category/v1/levelTopList'],
    ['getVirtualSubCategory', () => G.getVirtualSubCategory(1), 'virtual-category/v1/sublist'],
    ['activityDetail', () => G.activityDetail(1), 'official-activity/v1/getActivity'],
    ['browsingGoodsList', () => G.browsingGoodsList(1), 'good-view-record/v1/list'],
    ['favoriteGoodsList', () => G.favoriteGoodsList(1), 'good-attention/v1/list'],
    ['myCoupons', () => G.myCoupons(1), 'coupon/v1/myCoupons'],
    ['assistedDetail', () => G.assistedDetail(1), 'official_activity_assist/v1/getSharedAssistDetail'],
    ['couponGoodsList', () => G.couponGoodsList(1, 1), 'good/v1/couponGoodList'],
    ['activityGoodsList', () => G.activityGoodsList(1, 1), 'good/v1/activityGoodList'],
    ['getHomeChannels', () => G.getHomeChannels(), 'app-floor-version/v1/getVersion'],
    ['comments', () => G.comments(1, 1, 20), 'good-evaluation/v1/list'],
    ['shoppingCartGoodsList', () => G.shoppingCartGoodsList(), 'shopping-car/v1/list'],
  ])('%s gives the refusal for its screen to say, not a toast', async (_name, call, path) => {
    await refuse(path);
    expect(await call()).toEqual(new Refusal('不行'));
    expect(dialogs.toasts).toEqual([]);
  });

  // The same kind of load as above, but failing with status 503. getHomeChannels gives a Refusal
  // when the server refuses and null here, whereas the cart gives a Refusal in both cases, this
  // time with a message made by the client.
  it.each([
    ['the home gives null, silently', () => G.getHomeChannels(), 'app-floor-version/v1/getVersion', null],
    [
      'a list gives the fault for its error page to say, not a toast',
      () => G.shoppingCartGoodsList(),
      'shopping-car/v1/list',
      new Refusal('服务器异常 Ծ‸ Ծ'),
    ],
  ])('a load that got no answer: %s', async (_name, call, path, expected) => {
    await server().fault({ path, status: 503 });
    expect(await call()).toEqual(expected);
    expect(dialogs.toasts).toEqual([]);
  });

  // Covers the failure branch of getHomeChannelData, which builds a page from an empty map. The
  // colours are compared as unsigned numbers: 0xffffffff must stay 4294967295, while a bitwise
  // operation in JavaScript would turn it into -1 and fail the check.
  it('a failed channel load gives the empty channel page, never null', async () => {
    await refuse('app-floor-version/v1/getVersion');
    const data = await G.getHomeChannelData(3);
    expect(data).toMatchObject({ floors: [], versions: [], isHome: false, status: 0, versionName: '' });
    expect(data?.pageColor).toBe(0xffffffff);
    expect(data?.titleColor).toBe(0xff333333);
    expect(dialogs.toasts).toEqual([]);
  });

  // A refused count must still give a bean with numbers in it, not null, so that the four counters
  // can be shown as they are.
  it('a failed comment count gives four zeros, silently', async () => {
    await refuse('good-evaluation/v1/goodEvaluationStatistic');
    expect(await G.commentStatistic(1)).toMatchObject({
      allCount: 0,
      hasImageCount: 0,
      negativeCount: 0,
      positiveCount: 0,
    });
    expect(dialogs.toasts).toEqual([]);
  });

  // This call goes past the helpers, so the caller receives code and message untouched and has to
  // report them itself; hence no toast.
  it('a coupon from the chat hands back the refusal itself', async () => {
    await refuse('coupon/v1/pickSpecifyUserCoupon');
    const bean = await G.pickSpecifyUserCoupon(1, 'm1');
    expect(bean).toBeInstanceOf(BaseBean);
    expect([bean.code, bean.msg]).toEqual([1, '不行']);
    expect(dialogs.toasts).toEqual([]);
  });

  // The counterpart of the favorite row above: the result is false both times, but with no server
  // message to show, the toast carries the client's own text.
  it('a transport failure shows the client-made message', async () => {
    await server().fault({ path: 'good-attention/v1/attention', status: 503 });
    expect(await G.favorite(1)).toBe(false);
    expect(dialogs.toasts).toContainEqual({ text: '服务器异常 Ծ‸ Ծ', center: false });
  });
});
