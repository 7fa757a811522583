/*
 * Checks the address, region, picker and user readers: defaults for absent keys, JsonParseError
 * for values of the wrong type, and what a user keeps when it is written to its stored form and
 * read back.
 */
import { describe, expect, it } from 'vitest';
import { AddressBean } from './AddressBean';
import { CityBean, CityListBean } from './CityBean';
import { JsonParseError, parseJson, stringifyJson } from './json';
import { PickerBean } from './PickerBean';
import { ThirdUserBean, UserBean } from './UserBean';

const j = parseJson;

describe('address and region records', () => {
  it('an address without the flags has 0 in each', () => {
    expect(AddressBean.fromMap(j('{"id":1}'))).toMatchObject({ isDefault: 0, isLatestUsed: 0 });
    // The flags are numbers, so true throws instead of becoming 1.
    expect(() => AddressBean.fromMap(j('{"isDefault":true}'))).toThrow(JsonParseError);
  });

  it('a region root needs a real timeStamp and text names and codes everywhere', () => {
    // 1.5e9 is a whole amount, but its point and exponent make it a fraction for parseJson, which
    // is what timeStamp asks for.
    expect(
      CityBean.fromMap(j('{"version":1,"timeStamp":1.5e9,"list":[{"name":"a","code":"1"}]}'))?.list[0].list,
    ).toEqual([]);
    // The same amount in plain digits is an integer and is refused.
    expect(() => CityBean.fromMap(j('{"timeStamp":1500000000}'))).toThrow(JsonParseError);
    // The numeric code sits two lists down, so the throw shows that nested entries are checked as
    // well.
    expect(() => CityBean.fromMap(j('{"timeStamp":1.5,"list":[{"list":[{"code":1}]}]}'))).toThrow(
      JsonParseError,
    );
    expect(() => CityListBean.fromMap(j('{"cityCode":1}'))).toThrow(JsonParseError);
  });

  // name wins when both keys are present; reason stands in when name is absent.
  it.each([
    ['{"id":1,"reason":"破损"}', '破损'],
    ['{"id":1,"name":"少件","reason":"破损"}', '少件'],
  ])('picker item %s is named %s', (text, name) => {
    expect(PickerBean.fromMap(j(text)).name).toBe(name);
  });
});

describe('UserBean', () => {
  it('reads defaults and never reads hasPassword', () => {
    expect(UserBean.fromMap(j('{"hasPassword":true}'))).toMatchObject({
      avatar: '',
      isBindQQ: false,
      isBindWechat: false,
      hasPassword: false,
    });
  });

  it('comes back from its stored form with every field but the phone number', () => {
    const user = UserBean.fromMap(
      j(
        '{"id":1,"nickname":"n","avatar":"a","mobile":"13800138000","isBindQQ":true,"qqUser":{"nickname":"q"},"signature":"s"}',
      ),
    )!;
    const back = UserBean.fromMap(j(stringifyJson(user.toJson())))!;
    expect(back.mobile).toBeUndefined();
    // toJson leaves mobile out, so it is put back from the original before comparing. The other
    // fields must match by themselves, the nested QQ account included.
    expect({ ...back, mobile: user.mobile }).toEqual({ ...user });
    expect(back.qqUser).toMatchObject({ nickname: 'q', headimgurl: '' });
  });

  it('bound accounts must be objects', () => {
    expect(() => UserBean.fromMap(j('{"wxUser":"x"}'))).toThrow(JsonParseError);
    expect(ThirdUserBean.fromMap(null)).toBeUndefined();
  });
});
