// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Refusal } from '../base/Refusal';
import { BaseListBean } from '../bean/BaseListBean';
import { dialogs } from '../test/dialogs';
import { withTestServer } from '../test/testServer';
import { StoreRepository as S } from './StoreRepository';

/**
 * The value is a function rather than the server itself, which is why the helpers below call
 * server() at the moment of use.
 */
const server = withTestServer({ login: true });
/**
 * Makes one path answer with code 1 and a fixed message. The toast checks look for that same
 * message, so the two must change together.
 */
const refuse = (path: string) => server().fault({ path, code: 1, msg: '不行' });
/**
 * The last request the path received. When none was made this is undefined, and the body
 * comparison then fails instead of throwing.
 */
const sent = (path: string) => server().to(path).at(-1);

// The expected bodies are strings, so they fix the order of the keys as well as their values: the
// licence call takes the mobile first but must send the captcha first.
it.each<[string, () => Promise<unknown>, string, string]>([
  [
    'sorted goods',
    () => S.goodsList(2, 7, 'sale_out', 'desc'),
    'good/v2/list',
    '{"page":2,"perpage":20,"sortOrder":"desc","sortColumn":"sale_out","storeId":7,"queryId":""}',
  ],
  [
    'unsorted goods',
    () => S.homeGoodsList(3, 7, 'q2'),
    'good/v1/storeGoodsList',
    '{"page":3,"perpage":20,"queryId":"q2","storeId":7}',
  ],
  [
    'company licence, code first',
    () => S.lookStoreLicense('13800138000', '1234', 5),
    'merchant-request/v1/license',
    '{"captcha":"1234","mobile":"13800138000","merchantId":5}',
  ],
])('sends %s', async (_label, call, path, body) => {
  // The answer does not matter here. A refusal is enough, because the check is only about the
  // request that went out.
  await refuse(path);
  await call();
  expect(JSON.stringify(sent(path)?.body)).toBe(body);
});

// The last column says whether the operation shows the refusal itself. Where it is false, the
// caller must be able to tell from the result or simply sees an empty page.
describe('after a refusal', () => {
  it.each<[string, () => Promise<unknown>, string, unknown, boolean]>([
    // the store and the followed stores: their screens say the refusal themselves
    ['detail', () => S.detail(1), 'store/v1/detail', new Refusal('不行'), false],
    ['favoriteList', () => S.favoriteList(1), 'store-attention/v1/list', new Refusal('不行'), false],
    ['info', () => S.info(1), 'store/v1/get', null, true],
    [
      'homeGoodsList',
      () => S.homeGoodsList(3, 1, 'q2'),
      'good/v1/storeGoodsList',
      new BaseListBean({ page: 3, perpage: 20, queryId: 'q2', list: [] }),
      false,
    ],
    [
      'goodsList',
      () => S.goodsList(1, 1, 'price', 'asc'),
      'good/v2/list',
      new BaseListBean({ page: 1, perpage: 20, queryId: '', list: [] }),
      false,
    ],
    ['favorite', () => S.favorite(1), 'store-attention/v1/attention', false, true],
    ['personalLicense', () => S.personalLicense(1), 'merchant-request/v1/person/license', null, true],
    ['lookStoreLicense', () => S.lookStoreLicense('1', '2', 3), 'merchant-request/v1/license', null, true],
    ['categories', () => S.categories(), 'category/v1/levelTopList', [], true],
    ['merchantTypeList', () => S.merchantTypeList(), 'merchant-request/v1/entryType', [], true],
    [
      'apply',
      () =>
        S.apply({
          categoryId: 1,
          categoryName: '茶',
          companyName: '',
          email: '',
          goodImageUrls: [],
          goodName: '',
          licenseImageUrls: [],
          merchantTypeId: 1,
          merchantTypeName: '',
          mobile: '',
          name: '',
          wechatid: '',
        }),
      'merchant-request/v1/create',
      false,
      true,
    ],
  ])('%s gives its neutral value', async (_name, call, path, neutral, toast) => {
    // The refused page still carries the page number and query id that were asked for, so page 3
    // with "q2" comes back as page 3 with "q2" and no items.
    await refuse(path);
    expect(await call()).toEqual(neutral);
    // Without a toast of its own the operation must leave the list empty; any other message would
    // fail too.
    if (toast) expect(dialogs.toasts).toContainEqual({ text: '不行', center: false });
    else expect(dialogs.toasts).toEqual([]);
  });
});
