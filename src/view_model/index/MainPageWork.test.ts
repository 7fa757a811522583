// Runs MainPageWork against in-memory storage, a fresh AppModelScope and a clock the tests move by
// hand. The router table and the consent dialog are replaced as whole modules, while push, deep
// links, the update check, the unread count and the app config are spied on before each test. The
// cases call the model's methods directly instead of going through start, then read the outcome
// from the models, SpUtil and the spies' call counts. Whether a user counts as signed in depends
// on what logIn stores, so a case that needs a login awaits it first.
vi.mock('../../routers/Routers', () => ({
  Routers: { configureRoutes: () => {} },
}));
vi.mock('../../utils/dialogs/modelDialogs', () => ({ showProtocolDialog: vi.fn() }));

import { AppModelScope } from '../../base/AppModelScope';
import { UserBean } from '../../bean/UserBean';
import { SpKeys } from '../../global/spKeys';
import { device } from '../../platform/device';
import { lifecycle } from '../../platform/lifecycle';
import { CommonRepository } from '../../repository/CommonRepository';
import { UserRepository } from '../../repository/UserRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { UniLinksUtil } from '../../routers/UniLinksUtil';
import { dialogs } from '../../test/dialogs';
import { showProtocolDialog } from '../../utils/dialogs/modelDialogs';
import { JPushUtil } from '../../utils/push/JPushUtil';
import { MemoryPreferences, SpUtil } from '../../utils/storage/SpUtil';
import { MemorySecureStore } from '../../utils/storage/secureStore';
import { IndexModel } from '../app/IndexModel';
import { MessageUnreadCountModel } from '../app/MessageUnreadCountModel';
import { UpdateApkModel } from '../app/UpdateApkModel';
import { UserModel } from '../app/UserModel';
import { CartModel } from '../cart/CartModel';
import { MainPageWork } from './MainPageWork';

let scope: AppModelScope;
let clock: number;
let work: MainPageWork;

beforeEach(async () => {
  vi.restoreAllMocks();
  await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
  scope = new AppModelScope();
  clock = 1_700_000_000_000;
  // The arrow reads clock at each call, so adding to it later moves the model's time.
  work = new MainPageWork(scope, () => clock);
  vi.spyOn(JPushUtil, 'getInstance').mockImplementation(() => ({}) as JPushUtil);
  vi.spyOn(UniLinksUtil, 'getInstance').mockImplementation(() => ({}) as UniLinksUtil);
  vi.spyOn(UpdateApkModel.prototype, 'checkApk').mockResolvedValue();
  vi.spyOn(MessageUnreadCountModel.prototype, 'getUnreadCount').mockResolvedValue();
  vi.spyOn(CommonRepository, 'getAppConfig').mockResolvedValue([]);
});

/**
 * The login time is real time, since authLogin is called without the test's clock.
 */
async function logIn(): Promise<void> {
  await SpUtil.putString(SpKeys.TOKEN, 'tk');
  await SpUtil.putInt(SpKeys.LOGIN_TIME, Date.now());
}

describe('double back to leave', () => {
  it.each([
    [1500, 1],
    [2000, 1],
    [2500, 0],
  ])('second press %i ms later → %i exits', (gap, exits) => {
    const exit = vi.spyOn(lifecycle, 'exitApp').mockImplementation(() => {});
    expect(work.onBackPressed()).toBe(false);
    // The window includes its end: a gap of 2000 still exits. At 2500 the second press counts as a
    // new first one, so the toast is shown 2 - 0 = 2 times.
    clock += gap;
    work.onBackPressed();
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(dialogs.texts).toEqual(Array(2 - exits).fill('再按一次退出'));
  });
});

describe('login-gated tabs', () => {
  it('signed out: the login screen opens once; the tab changes only after a login', async () => {
    let finish: (ok: boolean) => void = () => {};
    // The dialog stays open until finish is called, which leaves room for another tap meanwhile.
    const login = vi
      .spyOn(NavigatorUtil, 'showLoginDialog')
      .mockImplementation(() => new Promise<boolean>((r) => (finish = r)));
    const index = scope.get(IndexModel);
    const first = work.onTabTap(3);
    // onTabTap awaits authLogin before it opens the dialog; until then finish is still the empty
    // function.
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // This tap returns at loginDialogShowing, so it can be awaited while the dialog is open.
    await work.onTabTap(4);
    expect(login).toHaveBeenCalledTimes(1);
    finish(false);
    await first;
    expect(index.selectIndex).toBe(0);

    const second = work.onTabTap(3);
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(2));
    // The login is stored before the dialog answers, because onTabTap asks authLogin again
    // afterwards and keeps the old tab if that says no.
    await logIn();
    finish(true);
    await second;
    expect(index.selectIndex).toBe(3);
    expect(index.isLogin).toBe(true);
  });

  it('a flag left true after the token went does not let a gated tab through', async () => {
    const login = vi.spyOn(NavigatorUtil, 'showLoginDialog').mockResolvedValue(false);
    const index = scope.get(IndexModel);
    // Only the flag is set and nothing is stored; a gated tap overwrites it with authLogin's
    // answer.
    index.updateLoginState(true);
    await work.onTabTap(2);
    expect(login).toHaveBeenCalledTimes(1);
    expect(index.isLogin).toBe(false);
    expect(index.selectIndex).toBe(0);
  });

  it('signed in: "我的" refreshes the unread count and switches at once', async () => {
    await logIn();
    await work.onTabTap(4);
    expect(scope.get(IndexModel).selectIndex).toBe(4);
    expect(MessageUnreadCountModel.prototype.getUnreadCount).toHaveBeenCalled();
  });
});

describe('start-up', () => {
  it('a user check that fails in transport keeps the login and the flag', async () => {
    await logIn();
    // A null user leaves the token in place, so the second authLogin in initData still yields
    // true.
    vi.spyOn(UserRepository, 'auth').mockResolvedValue(null);
    await work.initData();
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('tk');
    expect(scope.get(IndexModel).isLogin).toBe(true);
  });

  it('a user check without an answer is asked again on the next foreground, until it is answered', async () => {
    await logIn();
    const user = UserBean.fromMap({ id: 1, nickname: '林小禾' });
    const auth = vi
      .spyOn(UserRepository, 'auth')
      .mockResolvedValueOnce(null)
      .mockResolvedValue(user ?? null);
    const cart = vi.spyOn(CartModel.prototype, 'initData').mockResolvedValue();
    await work.initData();
    expect(cart).not.toHaveBeenCalled();
    // onResume starts the pending check without awaiting it, hence the wait for the cart below.
    await work.onResume();
    await vi.waitFor(() => expect(cart).toHaveBeenCalledTimes(1));
    expect(scope.get(UserModel).user?.nickname).toBe('林小禾');
    // The answered check has cleared userUnchecked, so this return asks nothing and auth stays at
    // two calls.
    await work.onResume();
    expect(auth).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['agreed', true, 1, true],
    ['refused', false, 0, false],
    ['dismissed', undefined, 0, false],
  ] as const)('privacy dialog %s: push started %i time(s)', async (_n, answer, pushes, stored) => {
    // The consent is asked for on every system but ios, so the case fixes one.
    (device as { os: string }).os = 'android';
    vi.mocked(showProtocolDialog).mockResolvedValue(answer);
    await work.firstRunWork();
    expect(JPushUtil.getInstance).toHaveBeenCalledTimes(pushes);
    // The default is the opposite of the expected value, so a key that was never written fails
    // too.
    expect(SpUtil.getBool(SpKeys.PRIVACY_AGREED, !stored)).toBe(stored);
    expect(SpUtil.getInt(SpKeys.FIRST_OPEN_APP_TIME)).toBe(clock);
    expect(UpdateApkModel.prototype.checkApk).toHaveBeenCalledTimes(1);
    // the next start asks again unless the user agreed
    vi.mocked(showProtocolDialog).mockClear();
    await work.firstRunWork();
    expect(showProtocolDialog).toHaveBeenCalledTimes(stored ? 0 : 1);
  });
});
