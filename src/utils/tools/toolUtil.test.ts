/*
 * Exercises the login gate, logout's clearing and the small helpers of toolUtil. The login and
 * logout tests write through SpUtil, run the function and read SpUtil again; the two in-memory
 * stores beneath it show what reached the device. The helpers are mostly checked as tables of
 * input and result, and launchURL with a spied platform.
 */
import { SpKeys } from '../../global/spKeys';
import { MemoryPreferences, SpUtil } from '../storage/SpUtil';
import { MemorySecureStore } from '../storage/secureStore';
import {
  authLogin,
  clearUserData,
  equalList,
  getFileNameByMicroseconds,
  getFileNameByPath,
  LOGIN_VALID_MS,
  periodToString,
  pictureUrl,
} from './toolUtil';

let plain: MemoryPreferences;
let secure: MemorySecureStore;

// SpUtil is static and shared by the tests, so each one starts it over on empty stores.
beforeEach(async () => {
  plain = new MemoryPreferences();
  secure = new MemorySecureStore();
  await SpUtil.init({ plain, secure });
});

describe('authLogin', () => {
  const loginAt = 1_700_000_000_000;

  // The gate compares with a strict "greater than": an age of exactly 7,776,000,000 ms still
  // passes, one more does not.
  it.each([
    ['just logged in', loginAt, true],
    ['exactly 90 days later', loginAt + LOGIN_VALID_MS, true],
    ['1 ms past 90 days', loginAt + LOGIN_VALID_MS + 1, false],
  ])('%s', async (_name, now, expected) => {
    await SpUtil.putString(SpKeys.TOKEN, 't0k3n');
    await SpUtil.putInt(SpKeys.LOGIN_TIME, loginAt);
    // A value other than 0, so that a kept entry can be told from the default read after clearing.
    await SpUtil.putInt(SpKeys.FIRST_OPEN_APP_TIME, 5);
    expect(await authLogin(now)).toBe(expected);
    // expiry empties the whole store, the first-start time included
    expect(SpUtil.getInt(SpKeys.FIRST_OPEN_APP_TIME)).toBe(expected ? 5 : 0);
  });

  it('a token without a login time counts as expired', async () => {
    await SpUtil.putString(SpKeys.TOKEN, 't0k3n');
    // The missing time reads as -1, which makes the age 1,700,000,000,001 ms, far past the limit,
    // so the store is emptied as well.
    expect(await authLogin(loginAt)).toBe(false);
    expect(SpUtil.keys()).toEqual([]);
  });

  it('no token: false, store untouched', async () => {
    await SpUtil.putInt(SpKeys.LOGIN_TIME, loginAt);
    expect(await authLogin(loginAt)).toBe(false);
    // The gate returns on the empty token before it looks at the time, so nothing is cleared.
    expect(SpUtil.getInt(SpKeys.LOGIN_TIME, -1)).toBe(loginAt);
  });
});

describe('clearUserData', () => {
  it('leaves exactly the four kept keys, with defaults when they were absent, and no agreement', async () => {
    await SpUtil.putString(SpKeys.TOKEN, 'x');
    await SpUtil.putString('APP_NAME', 'y');
    await clearUserData();
    expect(SpUtil.keys().sort()).toEqual(
      [
        SpKeys.APP_VERSION,
        SpKeys.DEVELOPER_MODE,
        SpKeys.FIRST_OPEN_APP_TIME,
        SpKeys.SEARCH_HISTORY_DATA,
      ].sort(),
    );
    expect(SpUtil.getString(SpKeys.APP_VERSION)).toBe('1.0.0');
    // The default passed here is the opposite of the expected value, which proves that false was
    // really stored; the -1 below does the same for the 0.
    expect(SpUtil.getBool(SpKeys.DEVELOPER_MODE, true)).toBe(false);
    expect(SpUtil.getStringList(SpKeys.SEARCH_HISTORY_DATA)).toEqual([]);
    expect(SpUtil.getInt(SpKeys.FIRST_OPEN_APP_TIME, -1)).toBe(0);
  });

  it('keeps their values and the privacy agreement; token, user, chat credentials and configuration go, also on the device', async () => {
    await SpUtil.putString(SpKeys.APP_VERSION, '2.3.0');
    await SpUtil.putBool(SpKeys.DEVELOPER_MODE, true);
    await SpUtil.putStringList(SpKeys.SEARCH_HISTORY_DATA, ['茶', '米']);
    await SpUtil.putInt(SpKeys.FIRST_OPEN_APP_TIME, 123);
    await SpUtil.putBool(SpKeys.PRIVACY_AGREED, true);
    for (const k of [SpKeys.TOKEN, SpKeys.ACCESS_TOKEN, SpKeys.USER, 'APP_MAIN_COLOR'])
      await SpUtil.putString(k, 'v');
    await clearUserData();
    // clearUserData does not await its writes after the clear; this gives them a turn before the
    // stores are read.
    await Promise.resolve();
    expect(SpUtil.getString(SpKeys.APP_VERSION)).toBe('2.3.0');
    expect(SpUtil.getBool(SpKeys.DEVELOPER_MODE)).toBe(true);
    expect(SpUtil.getStringList(SpKeys.SEARCH_HISTORY_DATA)).toEqual(['茶', '米']);
    expect(SpUtil.getInt(SpKeys.FIRST_OPEN_APP_TIME)).toBe(123);
    expect(SpUtil.getBool(SpKeys.PRIVACY_AGREED)).toBe(true);
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
    expect(secure.data.size).toBe(0);
    // SpUtil's view and the plain store must hold the same keys, so a write that reached only one
    // of them would show.
    expect([...plain.data.keys()].sort()).toEqual(SpUtil.keys().sort());
  });
});

describe('equalList compares as multisets', () => {
  // Equal lengths and shared items are not enough: for [1, 1, 2] and [1, 2, 2] the count of 2 is
  // used up by the first 2, and the second one finds 0.
  it.each([
    [[1, 2], [2, 1], true],
    [[1, 2], [1, 3], false],
    [[1, 1], [1, 2], false],
    [[1, 1, 2], [1, 2, 2], false],
    [[1, 1, 2], [2, 1, 1], true],
    [[], [], true],
    [[1], [1, 1], false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(equalList(a, b)).toBe(expected);
  });
});

describe('periodToString', () => {
  // The last part is whole tenths, cut and not rounded: 1,500 ms gives 1 second and 5 tenths, 99
  // ms gives 0.
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [86_400_000 + 3_600_000 + 60_000 + 1_500, [1, 1, 1, 1, 5]],
    [3 * 86_400_000 + 23 * 3_600_000 + 59 * 60_000 + 59_999, [3, 23, 59, 59, 9]],
    [99, [0, 0, 0, 0, 0]],
  ])('%i ms → %j', (ms, parts) => {
    expect(periodToString(ms)).toEqual(parts);
  });
});

describe('addresses and names', () => {
  // An undefined style takes the default square-ssm, while a name containing "http" comes back
  // without any style added.
  it.each([
    ['https://cdn.example/a.png', undefined, 'https://cdn.example/a.png'],
    ['goods/a.png', undefined, '/img/goods/a.png/square-ssm'],
    ['goods/a.png', 'open-app', '/img/goods/a.png/open-app'],
    [null, undefined, ''],
  ] as const)('pictureUrl(%s, %s)', (name, style, expected) => {
    expect(pictureUrl(name, style)).toBe(expected);
  });

  it.each([
    ['/data/user/0/cache/pic/IMG_1.jpg', 'IMG_1.jpg'],
    ['IMG_1.jpg', 'IMG_1.jpg'],
    ['', ''],
    [null, ''],
  ])('getFileNameByPath(%s)', (path, expected) => {
    expect(getFileNameByPath(path)).toBe(expected);
  });

  it('upload names are the microseconds with the extension', () => {
    const name = getFileNameByMicroseconds('/a/b/photo.jpg', 1_700_000_000_123);
    // The milliseconds times 1000 fix the leading digits; the last three come from the fraction of
    // performance.now(), so only their shape can be checked.
    expect(name).toMatch(/^1700000000123\d{3}\.jpg$/);
    expect(getFileNameByMicroseconds('')).toBe('');
  });
});

describe('launchURL', () => {
  it('refuses what the platform cannot open, with the URL in the message', async () => {
    const { system } = await import('../../platform/system');
    // toolUtil calls through this same system object, so the spies replace what launchURL reaches
    // and nothing is really opened.
    const launch = vi.spyOn(system, 'launch').mockResolvedValue(true);
    vi.spyOn(system, 'canLaunch').mockImplementation(async (u) => u.startsWith('tel:'));
    const { launchURL } = await import('./toolUtil');
    await expect(launchURL('weird://x')).rejects.toThrow('Could not launch weird://x');
    await launchURL('tel:10086');
    expect(launch).toHaveBeenCalledWith('tel:10086');
  });
});
