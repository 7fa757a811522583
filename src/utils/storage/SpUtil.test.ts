/*
 * Checks the preference store through its static API, over in-memory plain and secure backends.
 * SpUtil holds its state in statics, so each test starts from reset; calling reset and then init
 * with the same backends imitates an app restart, as values can then come back only from what was
 * really written.
 */
import { SpKeys } from '../../global/spKeys';
import { MemoryPreferences, SpUtil } from './SpUtil';
import { MemorySecureStore } from './secureStore';

describe('SpUtil', () => {
  beforeEach(() => SpUtil.reset());

  it('before opening: reads give defaults, writes give false and store nothing', async () => {
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
    expect(await SpUtil.putInt(SpKeys.USER_ID, 3)).toBe(false);
    const plain = new MemoryPreferences();
    await SpUtil.init({ plain, secure: new MemorySecureStore() });
    // The default -1 shows that the 3 refused above was not kept for later.
    expect(SpUtil.getInt(SpKeys.USER_ID, -1)).toBe(-1);
  });

  it('a write is visible at once and survives a reopen; a value of another type reads as the default', async () => {
    const plain = new MemoryPreferences();
    const secure = new MemorySecureStore();
    await SpUtil.init({ plain, secure });
    // Not awaited on purpose: the memory copy is updated before the backend write, so the next
    // line already sees the list.
    void SpUtil.putStringList(SpKeys.SEARCH_HISTORY_DATA, ['a', 'b']);
    expect(SpUtil.getStringList(SpKeys.SEARCH_HISTORY_DATA)).toEqual(['a', 'b']);
    await SpUtil.putInt(SpKeys.LOGIN_TIME, 1_700_000_000_000);
    await SpUtil.putBool(SpKeys.DEVELOPER_MODE, true);
    SpUtil.reset();
    await SpUtil.init({ plain, secure });
    expect(SpUtil.getInt(SpKeys.LOGIN_TIME)).toBe(1_700_000_000_000);
    expect(SpUtil.getBool(SpKeys.DEVELOPER_MODE)).toBe(true);
    // The stored value is the flag true, so a text read gives 'd'.
    expect(SpUtil.getString(SpKeys.DEVELOPER_MODE, 'd')).toBe('d');
  });

  it('the token and chat credentials go to the secure store only', async () => {
    const plain = new MemoryPreferences();
    const secure = new MemorySecureStore();
    await SpUtil.init({ plain, secure });
    await SpUtil.putString(SpKeys.TOKEN, 'secret-token');
    await SpUtil.putString(SpKeys.ACCESS_TOKEN, 'chat-token');
    await SpUtil.putString(SpKeys.USERNAME, 'Li');
    expect([...plain.data.values()].join()).not.toContain('token');
    // Values are stored as JSON text, hence the inner quotes.
    expect(secure.data.get(SpKeys.TOKEN)).toBe('"secret-token"');
    // a token left in the plain store by an older build is not trusted
    plain.data.set(SpKeys.TOKEN, '"stale"');
    // With the secure entry gone, just the plain copy remains, and opening skips secure keys found
    // there.
    secure.data.delete(SpKeys.TOKEN);
    SpUtil.reset();
    await SpUtil.init({ plain, secure });
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
    expect(SpUtil.getString(SpKeys.USERNAME)).toBe('Li');
  });
});
