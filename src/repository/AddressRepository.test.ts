// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Refusal } from '../base/Refusal';
import { dialogs } from '../test/dialogs';
import { withTestServer } from '../test/testServer';
import { AddressRepository as A } from './AddressRepository';
import { setAssetLoader } from './assetBundle';

/**
 * A getter, not the server itself: the helpers and tests call server() when they need it.
 */
const server = withTestServer({ login: true });
/**
 * Makes the path answer with code 1 and this message, the form the tests below expect to see as a
 * toast or a Refusal.
 */
const refuse = (path: string) => server().fault({ path, code: 1, msg: '不行' });
/**
 * The latest request to the path, or undefined if there was none; hence the `?.` where the body is
 * read.
 */
const sent = (path: string) => server().to(path).at(-1);

// Each row holds a label, the call, the path it must reach and the exact JSON body.
it.each<[string, () => Promise<unknown>, string, string]>([
  [
    'default address',
    () => A.setDefaultAddress(12),
    'delivery-address/v1/setDefaultAddress',
    '{"id":12,"isDefault":1}',
  ],
  [
    'order address',
    () => A.updateOrderAddress(3, 'N9'),
    'order/v1/updateOrderAddress',
    '{"deliveryAddressId":3,"orderNo":"N9"}',
  ],
  [
    'area list',
    () => A.getAreaList('11', '1101'),
    'division/v1/list',
    '{"provinceCode":"11","cityCode":"1101"}',
  ],
])('sends %s', async (_label, call, path, body) => {
  // A refusal is enough here, since only the request is examined and these calls resolve to a
  // neutral value instead of rejecting.
  await refuse(path);
  await call();
  // Comparing text also pins the key order: {"isDefault":1,"id":12} would fail the first row.
  expect(JSON.stringify(sent(path)?.body)).toBe(body);
});

describe('after a failure', () => {
  // The last column is the neutral value: null for a record, false for a flag, an empty list for
  // areas.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['getAddressDetail', () => A.getAddressDetail(1), 'delivery-address/v1/detail', null],
    [
      'createOrEditAddress',
      () => A.createOrEditAddress({ consigneeName: 'x' }),
      'delivery-address/v1/upsert',
      false,
    ],
    ['deleteAddress', () => A.deleteAddress(1), 'delivery-address/v1/delete', false],
    ['setDefaultAddress', () => A.setDefaultAddress(1), 'delivery-address/v1/setDefaultAddress', false],
    ['lookupAddress', () => A.lookupAddress('x'), 'delivery-address/v1/lookup', null],
    ['getAreaList', () => A.getAreaList('1', '2'), 'division/v1/list', []],
    ['updateOrderAddress', () => A.updateOrderAddress(1, 'N'), 'order/v1/updateOrderAddress', false],
  ])(
    '%s shows the refusal and gives its neutral value, also for a malformed answer',
    async (_n, call, path, neutral) => {
      await refuse(path);
      expect(await call()).toEqual(neutral);
      expect(dialogs.toasts).toContainEqual({ text: '不行', center: false });
      // Clears the refusal's toast so that the next check starts from an empty record.
      dialogs.reset();
      await server().fault({ path, malformed: true });
      expect(await call()).toEqual(neutral);
      expect(dialogs.toasts).toContainEqual({ text: '数据格式错误 Ծ‸ Ծ', center: false });
    },
  );
});

it('the address book hands its screen a refusal to say, and an answer it cannot read as such', async () => {
  await refuse('delivery-address/v1/list');
  expect(await A.getAddressList()).toEqual(new Refusal('不行'));
  await server().fault({ path: 'delivery-address/v1/list', malformed: true });
  expect(await A.getAddressList()).toEqual(new Refusal('数据格式错误 Ծ‸ Ծ'));
  // Both messages came back as Refusal values, so neither may also appear as a toast; otherwise
  // the user would read it twice.
  expect(dialogs.toasts).toEqual([]);
});

describe('the region asset', () => {
  // Only top-level names are compared: in the last row the province with code 11 counts, while the
  // city 1101 nested in it does not. A null document or one without a list gives no provinces.
  it.each([
    ['null', []],
    ['{"version":1}', []],
    ['{"list":[{"name":"北京市","code":"11","list":[{"name":"北京市","code":"1101"}]}]}', ['北京市']],
  ])('%s gives provinces %j', async (text, names) => {
    setAssetLoader(async () => text);
    try {
      const list = await A.getCityList();
      expect(list.map((c) => c.name)).toEqual(names);
    } finally {
      // Runs even when the expectation fails, so the stub text does not leak into later tests.
      setAssetLoader(null);
    }
  });
});
