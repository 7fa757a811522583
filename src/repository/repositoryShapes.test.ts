// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readLogistics } from '../bean/LogisticsBean';
import { orderReaders } from '../bean/OrderBean';
import { payReaders } from '../bean/PayParamsBean';
import { readRefund } from '../bean/RefundBean';
import { dialogs } from '../test/dialogs';
import { withTestServer } from '../test/testServer';
import { AddressRepository as A } from './AddressRepository';
import { CommonRepository as C } from './CommonRepository';
import { GoodsRepository as G } from './GoodsRepository';
import { IMRepository as IM } from './IMRepository';
import { OrderRepository as O } from './OrderRepository';
import { answerOf, listOrEmpty, must, pageListOrNull, readText, recordOrNull } from './repositoryShapes';
import { StoreRepository as S } from './StoreRepository';

/**
 * Shared by the tests below; it is called as a function in each helper, so the server is looked up
 * when a test runs and not while the file loads.
 */
const server = withTestServer({ login: true });
/**
 * Code 0 with no `result` key at all, so the readers meet an absent value rather than an empty
 * list or object.
 */
const succeedEmpty = (path: string) => server().fault({ path, code: 0, msg: '成功' });
/**
 * `result` is `unknown` on purpose: the tests below send payloads that the path's own type would
 * refuse.
 */
const answer = (path: string, result: unknown) => server().answerOnce(path, { code: 0, msg: '成功', result });

describe('a success without a result', () => {
  // Each row holds a label, the call, the path it asks and the expected value. The two kinds of
  // nothing follow the readers: `readRecord` turns an absent result into null, `readList` into an
  // empty list.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['a record', () => G.detail(1), 'good/v1/detail', null],
    ['the home', () => G.getHomeChannels(), 'app-floor-version/v1/getVersion', null],
    ['a list', () => C.getAppConfig(), 'settings/v1/list', []],
    ['a page', () => O.list(1, 'all'), 'order/v1/list', []],
    ['the flash-sale slots', () => G.secKillDetail(), 'official-activity/v1/getSecKillActivity', []],
    ['the comment counts', () => G.commentStatistic(1), 'good-evaluation/v1/goodEvaluationStatistic', null],
    ['the order numbers of a trade', () => O.payResult('T1'), 'order/v1/getOrderNos', []],
    ['the unread count', () => IM.getMessageUnreadCount(), 'customer-service/v1/getUnreadCount', null],
    ['the area list', () => A.getAreaList('1', '2'), 'division/v1/list', []],
    ['the top categories', () => S.categories(), 'category/v1/levelTopList', []],
  ])('gives what the reader makes of nothing for %s, without a toast', async (_label, call, path, value) => {
    await succeedEmpty(path);
    expect(await call()).toEqual(value);
    // `toastOf` is reached only when `isSuccess` is false, so an empty success must stay quiet.
    expect(dialogs.toasts).toEqual([]);
  });

  it('gives the built-in pay ways, and an empty list for an empty list', async () => {
    await succeedEmpty('payment/v1/list');
    expect((await O.getPayWay()).map((w) => w.type)).toEqual(['alipay', 'wechat']);
    // An empty list is a real answer and must not bring back the built-in ways; a fallback that
    // tested for length instead of absence would break this.
    answer('payment/v1/list', []);
    expect(await O.getPayWay()).toEqual([]);
  });

  it('gives a store page with total 0 and no items', async () => {
    await succeedEmpty('good/v1/storeGoodsList');
    const page = await S.homeGoodsList(2, 1, 'q');
    // The sent 'q' does not come back here. Only a failed request goes through `emptyPage`, which
    // repeats the page and query id that were sent.
    expect([page.total, page.list, page.page, page.queryId]).toEqual([0, [], undefined, undefined]);
  });
});

describe('payloads of another shape', () => {
  it('a record read from a list fails the call', async () => {
    // A list is also an object to `typeof`, so `readRecord` checks with `isJsonObject` and throws
    // a `JsonParseError`; null would look like a success without a record.
    answer('good/v1/detail', [1, 2]);
    await expect(G.detail(1)).rejects.toThrow();
  });

  it('a list read from an object fails the call', async () => {
    // `readList` gives an empty list only for an absent or null result; `{ id: 1 }` is neither, so
    // it throws.
    answer('carouse/v1/list', { id: 1 });
    await expect(G.getCarouse(0)).rejects.toThrow();
  });

  // The same kind of mismatch as above, but `guarded` catches the exception and returns its
  // neutral value. For the address list that is null, which stays distinct from an empty list.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['address detail', () => A.getAddressDetail(1), 'delivery-address/v1/detail', [1], null],
    ['address list', () => A.getAddressList(), 'delivery-address/v1/list', { id: 1 }, null],
    ['upload policy', () => C.getImagePolicy(), 'oss/v1/image/policy/get', 'x', null],
  ])('a guarded %s gives its neutral value without a toast', async (_l, call, path, result, neutral) => {
    answer(path, result);
    expect(await call()).toEqual(neutral);
    expect(dialogs.toasts).toEqual([]);
  });

  // `readText` passes plain numbers through `String`, so 20261221 becomes '20261221' and a mixed
  // list ends up as texts only. The count is no text and stays the number 7.
  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    ['order numbers', () => O.payResult('T1'), 'order/v1/getOrderNos', [20261221, 'N2'], ['20261221', 'N2']],
    ['hot words', () => C.getHotKeywords(null), 'history-search/v1/list/hot', ['茶', 12], ['茶', '12']],
    ['the unread count', () => IM.getMessageUnreadCount(), 'customer-service/v1/getUnreadCount', 7, 7],
  ])('%s are read as their text or number', async (_l, call, path, result, value) => {
    answer(path, result);
    expect(await call()).toEqual(value);
  });
});

describe('a path takes only the reader of its answer shape', () => {
  // checked by the type check, never run: each wrong pairing must stay a compile error
  const pairings = () => [
    recordOrNull('order/v1/detail', { orderNo: 'N' }, orderReaders.order),
    recordOrNull('order/v1/create', {}, orderReaders.created),
    pageListOrNull('order/v1/list', { page: 1, perpage: 20, orderType: 'all' }, must(orderReaders.order)),
    listOrEmpty('order/v1/getOrderNos', { outTradeNo: 'T' }, readText),
    // an unmarked reader is taken anywhere
    recordOrNull('order/v1/create', {}, (v) => orderReaders.order(v)),
    // @ts-expect-error an order is not the answer of creating one
    recordOrNull('order/v1/create', {}, orderReaders.order),
    // @ts-expect-error the created trade is not an order
    recordOrNull('order/v1/detail', { orderNo: 'N' }, orderReaders.created),
    // @ts-expect-error a page of orders holds orders, not refunds
    pageListOrNull('order/v1/list', { page: 1, perpage: 20, orderType: 'all' }, must(readRefund)),
    // @ts-expect-error the order numbers are texts, not parcels
    listOrEmpty('order/v1/getOrderNos', { outTradeNo: 'T' }, readLogistics),
    // @ts-expect-error the WeChat parameters are not the Alipay order text
    answerOf('payment/v1/alipay/app/create', { outTradeNo: 'T' }, payReaders.wechat),
  ];
  it('is settled by the type check', () => {
    // The function is only looked at, since calling it would post real requests. Vitest strips
    // types without checking them, so a broken pairing shows in the type check and not in this
    // run.
    expect(typeof pairings).toBe('function');
  });
});
