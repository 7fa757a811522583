/*
 * Checks that route texts read back into the props their screens expect, using the registered
 * definitions. A typed table holds at least one reading for every route; its rows are flattened
 * into single tests, and a second list holds texts that must be refused. The last test goes the
 * other way: it opens a page through the navigator, takes the route text from the top of the stack
 * and reads it back. The definitions must be registered before any test reads a route.
 */
import { GoodsInfoBean } from '../bean/GoodsInfoBean';
import { PutOrderParams } from '../bean/PutOrderParams';
import { QualificationBean } from '../bean/ReportBean';
import { routeStack } from './appNavigator';
import { FluroConvertUtil } from './FluroConvertUtil';
import { NavigatorUtil } from './NavigatorUtil';
import { type RoutePath, readRoute } from './routeRegistry';
import { parseRouteText } from './router';

/**
 * Encodes a value the way the byte-read keys and JSON records expect it. Plain keys such as
 * `orderNo` are written directly into the text instead.
 */
const b = FluroConvertUtil.fluroCnParamsEncode;
/**
 * Keeps only the query. The parsed key is dropped, so `read` does not notice a text that leads to
 * another route; the null readings check the key for that reason.
 */
const q = (text: string) => parseRouteText(text).query;
/**
 * The result is widened to unknown because the paths come from a table and each has its own props
 * type.
 */
const read = (path: RoutePath, text: string): unknown => readRoute(path, q(text));

/** A query after the path, and the props it reads back as (null: the text does not reach the route). */
type Reading = readonly [query: string, props: unknown];

// Every route of the table has its readings here: a route left out fails the type check. A route
// without keys reads none, whatever its query.
const readings = {
  '/splash': [['?x=1', {}]],
  '/': [['', {}]],
  '/category': [['?id=3', {}]],
  '/recommends': [
    ['?goodsId=3', { goodsId: 3, index: 0 }],
    ['?goodsId=3&index=1', { goodsId: 3, index: 1 }],
  ],
  '/goodsDetail': [
    ['?goodsId=12&goodSkuId=null', { goodsId: 12, goodSkuId: null }],
    ['?goodsId=12', { goodsId: 12, goodSkuId: null }],
    ['?goodsId=abc', { goodsId: null, goodSkuId: null }],
    ['?goodsId=5&goodSkuId=0', { goodsId: 5, goodSkuId: 0 }],
  ],
  '/activity': [['?activityId=9', { activityId: 9 }]],
  '/assistedActivity': [['?activityId=null', { activityId: null }]],
  '/secKilling': [['?x=1', {}]],
  '/assistedDetail': [
    ['?id=7', { id: 7, isNew: false }],
    ['?id=7&isNew=1', { id: 7, isNew: true }],
    ['?id=7&isNew=2', { id: 7, isNew: false }],
  ],
  '/assistedRegulation': [['?x=1', {}]],
  '/channel': [['?id=4', { versionId: 4 }]],
  '/assistedStep': [['?x=1', {}]],
  '/browsingHistory': [['?x=1', {}]],
  '/login': [['?x=1', {}]],
  '/loginByPhone': [['?isSelected=1', { isSelected: true }]],
  '/loginByPassword': [['?hasBack=1&isSelected=0', { hasBack: true, isSelected: false }]],
  '/setPassword': [['?phone=13800138000', { phone: '13800138000' }]],
  '/updatePassword': [['?x=1', {}]],
  '/userAgreement': [
    ['?type=policy', { type: 'policy' }],
    ['?type=user', { type: 'user' }],
    ['?type=other', { type: null }],
  ],
  '/createAddr': [['?id=3', { isCreate: true, addressId: null }]],
  '/editAddr': [['?id=3', { isCreate: false, addressId: 3 }]],
  '/addresses': [
    ['', { tag: '' }],
    ['?tag=tag', { tag: 'tag' }],
  ],
  '/areaList': [
    ['', { provinceCode: '', cityCode: '' }],
    ['?provinceCode=11&cityCode=1101', { provinceCode: '11', cityCode: '1101' }],
  ],
  '/order': [['?stateIndex=6', { stateIndex: 6 }]],
  '/orderDetail': [['?orderNo=NO123', { orderNo: 'NO123' }]],
  '/confirmOrder': [
    [`?params=${b('{"a":1}')}&fromCart=0`, { params: expect.any(PutOrderParams), fromCart: false }],
    [`?params=${b('{"a":1}')}&fromCart=1`, { params: expect.any(PutOrderParams), fromCart: true }],
  ],
  '/orderGoods': [[`?order=${b('null')}`, { order: null }]],
  '/refundApply': [
    [
      '?orderGoodsId=1&received=1&orderNo=N&validGoodCount=2',
      { orderGoodsId: 1, received: 1, orderNo: 'N', validGoodCount: 2 },
    ],
  ],
  '/refundList': [['', { showTitleBar: true }]],
  '/refundLogistics': [
    [`?goods=${b('{"id":1}')}&id=5`, { goods: expect.objectContaining({ id: 1 }), id: 5 }],
  ],
  aftermarket: [
    [
      `?goods=${b('{"id":1}')}&store=${b('{"id":2}')}&orderNo=N`,
      { goods: expect.objectContaining({ id: 1 }), store: expect.objectContaining({ id: 2 }), orderNo: 'N' },
    ],
  ],
  '/refundResult': [['?x=1', {}]],
  '/refundDetail': [['?id=8', { id: 8 }]],
  '/payResult': [
    ['?realAmount=12.0&outTradeNo=T1', { outTradeNo: 'T1', realAmount: '12.0', orderNos: null }],
    ['?realAmount=abc&outTradeNo=T1', { outTradeNo: 'T1', realAmount: null, orderNos: null }],
    [
      '?realAmount=12.0&outTradeNo=T1&orderNo=N1&orderNo=N%202',
      { outTradeNo: 'T1', realAmount: '12.0', orderNos: ['N1', 'N 2'] },
    ],
  ],
  '/payWay': [
    [`?payWay=${b('{"realAmount":1.5}')}`, { payWay: expect.objectContaining({ realAmount: '1.5' }) }],
  ],
  '/setting': [['?x=1', {}]],
  '/favorite': [
    ['', { index: 0 }],
    ['?index=1', { index: 1 }],
  ],
  '/aboutUs': [['?x=1', {}]],
  '/feedback': [['?x=1', {}]],
  '/contactUs': [['?x=1', {}]],
  '/personalInfo': [['', { isEdit: false }]],
  '/editPersonal': [['', { isEdit: true }]],
  '/updatePhone': [[`?title=${b('绑定手机号码')}`, { title: '绑定手机号码' }]],
  '/updateName': [[`?name=${b('小明')}`, { name: '小明' }]],
  '/updateSignature': [[`?signature=${b('a&b')}`, { signature: 'a&b' }]],
  '/search': [[`?storeId=null&keyword=${b('手机')}`, { storeId: null, keyword: '手机' }]],
  '/searchGoods': [
    [
      `?keyword=${b('')}&storeId=2&categoryId=null&virtualCategoryId=5`,
      { keyword: '', storeId: 2, categoryId: null, virtualCategoryId: 5 },
    ],
  ],
  '/comments': [
    [
      `?goodsId=1&index=0&commentTitles=${b('{"commentTitles":["全部",3]}')}`,
      { goodsId: 1, index: 0, commentTitles: ['全部', '3'] },
    ],
    [`?goodsId=1&commentTitles=${b('{}')}`, { goodsId: 1, index: 0, commentTitles: [] }],
  ],
  '/submitComment': [
    [`?orderNo=N&goods=${b('{"id":1}')}`, { orderNo: 'N', goods: expect.objectContaining({ id: 1 }) }],
  ],
  '/reportComment': [['?commentId=c1', { commentId: 'c1' }]],
  '/apply': [['?x=1', {}]],
  '/storeDetail': [
    ['?storeId=3&fromPageName=/goodsDetail', null],
    ['?storeId=3&fromPageName=%2FgoodsDetail', { storeId: 3, fromPageName: '/goodsDetail' }],
  ],
  '/storeGoods': [['?storeId=3', { storeId: 3 }]],
  '/verifyQualifications': [[`?merchantId=4&storeName=${b('店')}`, { merchantId: 4, storeName: '店' }]],
  '/qualifications': [
    [`?qualification=${b('{"x":true}')}`, { qualification: expect.any(QualificationBean) }],
  ],
  '/personalLicense': [
    ['', { storeId: null, isFavorite: false }],
    ['?storeId=2&isFavorite=1', { storeId: 2, isFavorite: true }],
  ],
  '/coupon': [['?x=1', {}]],
  '/couponGoods': [[`?id=1&title=${b('满减')}`, { id: 1, title: '满减' }]],
  '/chat': [
    [
      `?customerServiceStoreId=cs&storeId=2&goods=${b('null')}&storeName=${b('店')}&storeLogo=${b('a.png')}`,
      { customerServiceStoreId: 'cs', storeId: 2, goods: null, storeName: '店', storeLogo: 'a.png' },
    ],
    [
      `?customerServiceStoreId=cs&storeId=2&storeName=${b('店')}&storeLogo=${b('')}`,
      { customerServiceStoreId: 'cs', storeId: 2, goods: null, storeName: '店', storeLogo: '' },
    ],
  ],
  '/message': [['?x=1', {}]],
  '/reportCenter': [['?storeId=12', { storeId: '12' }]],
  '/myReports': [['?x=1', {}]],
  '/submitReport': [
    [`?index=2&title=${b('假货')}`, { storeId: null, index: 2, title: '假货' }],
    [`?storeId=5&index=x&title=${b('假货')}`, { storeId: '5', index: null, title: '假货' }],
  ],
  '/logistics': [['?orderNo=N', { orderNo: 'N' }]],
  '/express': [['?x=1', {}]],
  '/scanner': [['?x=1', {}]],
  '/myFollow': [['?x=1', {}]],
} satisfies Record<RoutePath, readonly [Reading, ...Reading[]]>;

/**
 * Makes one row per reading, so each gets its own test: the two readings of "/recommends" become
 * two rows, the first with the text "/recommends?goodsId=3". The cast is needed because
 * `Object.entries` gives the keys back as plain strings.
 */
const readingRows = (Object.entries(readings) as [RoutePath, readonly Reading[]][]).flatMap(([path, cases]) =>
  cases.map(([query, props]) => [path, `${path}${query}`, props] as const),
);

describe('route key readings', () => {
  // The title uses the first two values of a row, the path and the full text, so a failing row can
  // be found by its query.
  it.each(readingRows)('%s reads %s', (path, text, expected) => {
    // null: the text does not even reach this route (an unencoded "/" in a value)
    if (expected === null) {
      // Parsed keys have no leading slash, so it is stripped before comparing; "aftermarket" has
      // none and stays as it is. The unencoded "/goodsDetail" inside the "/storeDetail" query is
      // the case meant here: the same value written as %2FgoodsDetail does arrive.
      expect(parseRouteText(text).key).not.toBe(path.replace(/^\//, ''));
      return;
    }
    // `toEqual` compares by content, and null does not pass for undefined, so a key that reads as
    // none must really be null. Records are matched loosely, by class or by a few fields, because
    // the beans carry more than the text sets.
    expect(read(path, text)).toEqual(expected);
  });

  // These texts must throw instead of giving null. The line between the two is fine: "goodsId=abc"
  // is present but not a number and reads as null, while a "/goodsDetail" without `goodsId` fails.
  // The other rows cover keywords that are not in the encoded form, a record that is not JSON, one
  // that is a list, and required keys left out.
  it.each<[RoutePath, string]>([
    ['/goodsDetail', '/goodsDetail'],
    ['/orderDetail', '/orderDetail'],
    ['/loginByPhone', '/loginByPhone'],
    ['/search', '/search?keyword=abc'],
    ['/search', '/search?keyword=[228,189]'],
    ['/confirmOrder', `/confirmOrder?params=${b('not json')}&fromCart=0`],
    ['/confirmOrder', `/confirmOrder?params=${b('[1]')}&fromCart=0`],
    ['/confirmOrder', '/confirmOrder?fromCart=0'],
    ['/userAgreement', '/userAgreement'],
  ])('%s fails on %s', (path, text) => {
    // The read runs inside the arrow function so that `toThrow` can catch its error; called
    // directly, it would end the test first.
    expect(() => read(path, text)).toThrow();
  });

  it('a "+" inside a plain value that was not percent-encoded arrives as a space', () => {
    // Query text is decoded like form data, so a writer has to percent-encode a value whose plus
    // sign must survive.
    expect(read('/orderDetail', '/orderDetail?orderNo=a+b')).toEqual({ orderNo: 'a b' });
  });

  it('a goods record sent through a route reads back as it was, trip after trip', () => {
    // The fields are picked to show losses: a name outside ASCII, a price with a fraction, and
    // flags set both ways, so a flag that is dropped or flipped changes the result.
    const sent = GoodsInfoBean.fromMap({
      id: 7,
      name: '武夷山大红袍',
      price: 12.5,
      isSaleOut: true,
      isOnSale: false,
      isGoodAttention: true,
      canEvaluate: false,
    });
    let goods = sent;
    // Starts from a known stack with only the home page, so that the top entry read below comes
    // from this test's own openings.
    routeStack.reset([{ name: '/', element: null }]);
    // Each trip sends what the last one read back, so a reading that changes the record a little,
    // or changes its form only once it has been read, shows up by the third trip.
    for (let trip = 0; trip < 3; trip++) {
      // The promise is not awaited: the next line reads the stack at once, so the page has to be
      // on it by the time the call returns.
      void NavigatorUtil.goSubmitCommentPage(goods!, 'N1');
      // The name of the top entry is the full route text with its query, which is what makes it
      // readable again here.
      const back = read('/submitComment', routeStack.top?.name ?? '') as { goods: GoodsInfoBean };
      // Compares with the first record, not with the previous trip, so small changes cannot add up
      // unnoticed.
      expect(back.goods.toJson()).toEqual(sent!.toJson());
      goods = back.goods;
    }
  });
});
