import { GoodsInfoBean } from '../bean/GoodsInfoBean';
import { PutOrderParams } from '../bean/PutOrderParams';
import { QualificationBean } from '../bean/ReportBean';
import { routeStack } from './appNavigator';
import { FluroConvertUtil } from './FluroConvertUtil';
import { NavigatorUtil } from './NavigatorUtil';
import { type RoutePath, readRoute } from './routeRegistry';
import { parseRouteText } from './router';

const b = FluroConvertUtil.fluroCnParamsEncode;
const q = (text: string) => parseRouteText(text).query;
/** A route by its name in the route table: its path without the leading "/" ("aftermarket" has none). */
type Key = { [P in RoutePath]: P extends `/${infer K}` ? K : P }[RoutePath];
const read = (key: Key, text: string): unknown =>
  readRoute((key === 'aftermarket' ? key : `/${key}`) as RoutePath, q(text));

describe('route key readings', () => {
  it.each<[Key, string, unknown]>([
    ['recommends', '/recommends?goodsId=3', { goodsId: 3, index: 0 }],
    ['recommends', '/recommends?goodsId=3&index=1', { goodsId: 3, index: 1 }],
    ['goodsDetail', '/goodsDetail?goodsId=12&goodSkuId=null', { goodsId: 12, goodSkuId: null }],
    ['goodsDetail', '/goodsDetail?goodsId=12', { goodsId: 12, goodSkuId: null }],
    ['goodsDetail', '/goodsDetail?goodsId=abc', { goodsId: null, goodSkuId: null }],
    ['goodsDetail', '/goodsDetail?goodsId=5&goodSkuId=0', { goodsId: 5, goodSkuId: 0 }],
    ['activity', '/activity?activityId=9', { activityId: 9 }],
    ['assistedActivity', '/assistedActivity?activityId=null', { activityId: null }],
    ['assistedDetail', '/assistedDetail?id=7', { id: 7, isNew: false }],
    ['assistedDetail', '/assistedDetail?id=7&isNew=1', { id: 7, isNew: true }],
    ['assistedDetail', '/assistedDetail?id=7&isNew=2', { id: 7, isNew: false }],
    ['channel', '/channel?id=4', { versionId: 4 }],
    ['loginByPhone', '/loginByPhone?isSelected=1', { isSelected: true }],
    ['loginByPassword', '/loginByPassword?hasBack=1&isSelected=0', { hasBack: true, isSelected: false }],
    ['setPassword', '/setPassword?phone=13800138000', { phone: '13800138000' }],
    ['userAgreement', '/userAgreement?type=policy', { type: 'policy' }],
    ['userAgreement', '/userAgreement?type=user', { type: 'user' }],
    ['userAgreement', '/userAgreement?type=other', { type: null }],
    ['createAddr', '/createAddr?id=3', { isCreate: true, addressId: null }],
    ['editAddr', '/editAddr?id=3', { isCreate: false, addressId: 3 }],
    ['addresses', '/addresses', { tag: '' }],
    ['addresses', '/addresses?tag=tag', { tag: 'tag' }],
    ['areaList', '/areaList', { provinceCode: '', cityCode: '' }],
    ['areaList', '/areaList?provinceCode=11&cityCode=1101', { provinceCode: '11', cityCode: '1101' }],
    ['order', '/order?stateIndex=6', { stateIndex: 6 }],
    ['orderDetail', '/orderDetail?orderNo=NO123', { orderNo: 'NO123' }],
    [
      'confirmOrder',
      `/confirmOrder?params=${b('{"a":1}')}&fromCart=0`,
      { params: expect.any(PutOrderParams), fromCart: false },
    ],
    [
      'confirmOrder',
      `/confirmOrder?params=${b('{"a":1}')}&fromCart=1`,
      { params: expect.any(PutOrderParams), fromCart: true },
    ],
    ['orderGoods', `/orderGoods?order=${b('null')}`, { order: null }],
    [
      'refundApply',
      '/refundApply?orderGoodsId=1&received=1&orderNo=N&validGoodCount=2',
      { orderGoodsId: 1, received: 1, orderNo: 'N', validGoodCount: 2 },
    ],
    ['refundList', '/refundList', { showTitleBar: true }],
    [
      'refundLogistics',
      `/refundLogistics?goods=${b('{"id":1}')}&id=5`,
      { goods: expect.objectContaining({ id: 1 }), id: 5 },
    ],
    [
      'aftermarket',
      `aftermarket?goods=${b('{"id":1}')}&store=${b('{"id":2}')}&orderNo=N`,
      { goods: expect.objectContaining({ id: 1 }), store: expect.objectContaining({ id: 2 }), orderNo: 'N' },
    ],
    ['refundDetail', '/refundDetail?id=8', { id: 8 }],
    [
      'payResult',
      '/payResult?realAmount=12.0&outTradeNo=T1',
      { outTradeNo: 'T1', realAmount: '12.0', orderNos: null },
    ],
    [
      'payResult',
      '/payResult?realAmount=abc&outTradeNo=T1',
      { outTradeNo: 'T1', realAmount: null, orderNos: null },
    ],
    [
      'payResult',
      '/payResult?realAmount=12.0&outTradeNo=T1&orderNo=N1&orderNo=N%202',
      { outTradeNo: 'T1', realAmount: '12.0', orderNos: ['N1', 'N 2'] },
    ],
    [
      'payWay',
      `/payWay?payWay=${b('{"realAmount":1.5}')}`,
      { payWay: expect.objectContaining({ realAmount: '1.5' }) },
    ],
    ['favorite', '/favorite', { index: 0 }],
    ['favorite', '/favorite?index=1', { index: 1 }],
    ['personalInfo', '/personalInfo', { isEdit: false }],
    ['editPersonal', '/editPersonal', { isEdit: true }],
    ['updatePhone', `/updatePhone?title=${b('绑定手机号码')}`, { title: '绑定手机号码' }],
    ['updateName', `/updateName?name=${b('小明')}`, { name: '小明' }],
    ['updateSignature', `/updateSignature?signature=${b('a&b')}`, { signature: 'a&b' }],
    ['search', `/search?storeId=null&keyword=${b('手机')}`, { storeId: null, keyword: '手机' }],
    [
      'searchGoods',
      `/searchGoods?keyword=${b('')}&storeId=2&categoryId=null&virtualCategoryId=5`,
      { keyword: '', storeId: 2, categoryId: null, virtualCategoryId: 5 },
    ],
    [
      'comments',
      `/comments?goodsId=1&index=0&commentTitles=${b('{"commentTitles":["全部",3]}')}`,
      { goodsId: 1, index: 0, commentTitles: ['全部', '3'] },
    ],
    ['comments', `/comments?goodsId=1&commentTitles=${b('{}')}`, { goodsId: 1, index: 0, commentTitles: [] }],
    [
      'submitComment',
      `/submitComment?orderNo=N&goods=${b('{"id":1}')}`,
      { orderNo: 'N', goods: expect.objectContaining({ id: 1 }) },
    ],
    ['reportComment', '/reportComment?commentId=c1', { commentId: 'c1' }],
    ['storeDetail', '/storeDetail?storeId=3&fromPageName=/goodsDetail', null],
    [
      'storeDetail',
      '/storeDetail?storeId=3&fromPageName=%2FgoodsDetail',
      { storeId: 3, fromPageName: '/goodsDetail' },
    ],
    ['storeGoods', '/storeGoods?storeId=3', { storeId: 3 }],
    [
      'verifyQualifications',
      `/verifyQualifications?merchantId=4&storeName=${b('店')}`,
      { merchantId: 4, storeName: '店' },
    ],
    [
      'qualifications',
      `/qualifications?qualification=${b('{"x":true}')}`,
      { qualification: expect.any(QualificationBean) },
    ],
    ['personalLicense', '/personalLicense', { storeId: null, isFavorite: false }],
    ['personalLicense', '/personalLicense?storeId=2&isFavorite=1', { storeId: 2, isFavorite: true }],
    ['couponGoods', `/couponGoods?id=1&title=${b('满减')}`, { id: 1, title: '满减' }],
    [
      'chat',
      `/chat?customerServiceStoreId=cs&storeId=2&goods=${b('null')}&storeName=${b('店')}&storeLogo=${b('a.png')}`,
      { customerServiceStoreId: 'cs', storeId: 2, goods: null, storeName: '店', storeLogo: 'a.png' },
    ],
    [
      'chat',
      `/chat?customerServiceStoreId=cs&storeId=2&storeName=${b('店')}&storeLogo=${b('')}`,
      { customerServiceStoreId: 'cs', storeId: 2, goods: null, storeName: '店', storeLogo: '' },
    ],
    ['reportCenter', '/reportCenter?storeId=12', { storeId: '12' }],
    ['submitReport', `/submitReport?index=2&title=${b('假货')}`, { storeId: null, index: 2, title: '假货' }],
    [
      'submitReport',
      `/submitReport?storeId=5&index=x&title=${b('假货')}`,
      { storeId: '5', index: null, title: '假货' },
    ],
    ['logistics', '/logistics?orderNo=N', { orderNo: 'N' }],
  ])('%s reads %s', (key, text, expected) => {
    // null: the text does not even reach this route (an unencoded "/" in a value)
    if (expected === null) {
      expect(parseRouteText(text).key).not.toBe('storeDetail');
      return;
    }
    expect(read(key, text)).toEqual(expected);
  });

  it.each<[Key, string]>([
    ['goodsDetail', '/goodsDetail'],
    ['orderDetail', '/orderDetail'],
    ['loginByPhone', '/loginByPhone'],
    ['search', '/search?keyword=abc'],
    ['search', '/search?keyword=[228,189]'],
    ['confirmOrder', `/confirmOrder?params=${b('not json')}&fromCart=0`],
    ['confirmOrder', `/confirmOrder?params=${b('[1]')}&fromCart=0`],
    ['confirmOrder', '/confirmOrder?fromCart=0'],
    ['userAgreement', '/userAgreement'],
  ])('%s fails on %s', (key, text) => {
    expect(() => read(key, text)).toThrow();
  });

  it('a "+" inside a plain value that was not percent-encoded arrives as a space', () => {
    expect(read('orderDetail', '/orderDetail?orderNo=a+b')).toEqual({ orderNo: 'a b' });
  });

  it('a goods record sent through a route reads back as it was, trip after trip', () => {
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
    routeStack.reset([{ name: '/', element: null }]);
    for (let trip = 0; trip < 3; trip++) {
      void NavigatorUtil.goSubmitCommentPage(goods!, 'N1');
      const back = read('submitComment', routeStack.top?.name ?? '') as { goods: GoodsInfoBean };
      expect(back.goods.toJson()).toEqual(sent!.toJson());
      goods = back.goods;
    }
  });
});
