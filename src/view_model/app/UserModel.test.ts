import { parseJson } from '../../bean/json';
import { UserBean } from '../../bean/UserBean';
import { SpKeys } from '../../global/spKeys';
import { MemoryPreferences, SpUtil } from '../../utils/storage/SpUtil';
import { MemorySecureStore } from '../../utils/storage/secureStore';
import { DEFAULT_AVATAR_URL, UserModel } from './UserModel';

const user = (json: string) => UserBean.fromMap(parseJson(json))!;

beforeEach(async () => {
  await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
});

describe('UserModel', () => {
  it('a save fills the fields and the store; a new model reads them back', () => {
    const m = new UserModel();
    m.updateHasPwd(true);
    m.saveUserInfo(
      user(
        '{"id":7,"nickname":"林小禾","avatar":"","mobile":"13800138000","isBindWechat":true,"wxUser":{"nickname":"小禾"}}',
      ),
    );
    expect(m.avatarUrl).toBe(DEFAULT_AVATAR_URL);
    expect(m.wechatNickname).toBe('小禾');
    expect(m.qqNickname).toBe('林小禾');
    expect(m.hasPassword).toBe(false);
    const again = new UserModel();
    expect([again.userId, again.nickname, again.mobile, again.isBindWechat]).toEqual([
      7,
      '林小禾',
      '13800138000',
      true,
    ]);
    expect(again.user?.id).toBe(7);
    expect(SpUtil.getString(SpKeys.USER)).not.toContain('mobile');
  });

  it('a saved profile of the same account keeps the password flag; another account starts without it', () => {
    const m = new UserModel();
    m.saveUserInfo(user('{"id":7}'));
    m.updateHasPwd(true);
    m.saveUserInfo(user('{"id":7,"nickname":"新"}'));
    expect([m.hasPassword, SpUtil.getBool(SpKeys.HAS_PASSWORD)]).toEqual([true, true]);
    m.saveUserInfo(user('{"id":8}'));
    expect([m.hasPassword, SpUtil.getBool(SpKeys.HAS_PASSWORD)]).toEqual([false, false]);
  });

  it('a null record changes nothing and notifies nobody', () => {
    const m = new UserModel();
    const l = vi.fn();
    m.addListener(l);
    m.saveUserInfo(null);
    expect(l).not.toHaveBeenCalled();
    expect(m.userId).toBe(-1);
  });
});
