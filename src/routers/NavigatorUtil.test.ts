/*
 * Checks the exact route texts the navigation functions write, and which routes stand in the stack
 * after opening, closing and logging out. Most tests call a function and read the shared
 * `routeStack`, where the opened text is the top route's name; no screen is rendered. The stack,
 * the app and session bindings, the hooks and the storage are module-wide state, so the stack goes
 * back to a lone "/" before each test and the logout tests set up their own storage and bindings.
 * Promises of opened screens are mostly left pending, since they settle when the route closes.
 */
import { moneyOf } from '../bean/decimalText';
import { AppDisplayValueType } from '../global/enums';
import { RefMessageListEvent, RefreshCartGoodsEvent } from '../global/events';
import { SpKeys } from '../global/spKeys';
import { FakePush, installPush, push } from '../platform/push';
import { bindSessionUi } from '../repository/SessionService';
import { setSessionHooks } from '../repository/sessionHooks';
import { EventBusUtil } from '../utils/events/EventBusUtil';
import { MemoryPreferences, SpUtil } from '../utils/storage/SpUtil';
import { MemorySecureStore } from '../utils/storage/secureStore';
import { appRouter, routeStack } from './appNavigator';
import { bindNavigatorApp, buildNavigateText, NavigatorUtil } from './NavigatorUtil';

/**
 * The least a record needs to travel in a route: a `toJson` that gives its plain form.
 */
const rec = (json: object) => ({ toJson: () => json });
/**
 * Builds the expected byte text without FluroConvertUtil, so a mistake in that encoder shows up as
 * a difference. For example, b('店') gives [229,186,151].
 */
const b = (text: string) => `[${Array.from(new TextEncoder().encode(text)).join(',')}]`;
const top = () => routeStack.top;

beforeEach(() => {
  routeStack.reset([{ name: '/', element: null }]);
});

describe('navigateTo encoding', () => {
  // The rows fix these rules: a space becomes %20 and not "+", the marks -_.!~*'() stay as they
  // are, null is written as the word, keys keep the order they were given in (b before a), and
  // without parameters there is no "?".
  it.each<[Record<string, string | number | boolean | null> | undefined, string]>([
    [{ activityId: '12' }, '/activity?activityId=12'],
    [{ q: 'a b/c' }, '/activity?q=a%20b%2Fc'],
    [{ q: '手' }, '/activity?q=%E6%89%8B'],
    [{ q: "-_.!~*'()+&=%" }, "/activity?q=-_.!~*'()%2B%26%3D%25"],
    [{ id: null }, '/activity?id=null'],
    [{ on: true, one: 1 }, '/activity?on=true&one=1'],
    [{ b: '2', a: '1' }, '/activity?b=2&a=1'],
    [{}, '/activity'],
    [undefined, '/activity'],
  ])('%j → %s', (params, text) => {
    expect(buildNavigateText('/activity', params ?? undefined)).toBe(text);
  });
});

describe('screen functions build their route texts', () => {
  // Columns: title, call, exact route text, and the transition, which is "slide" when left out.
  // Key order counts, since texts are compared whole. In the chat row, [110,117,108,108] is the
  // bytes of the word null, for the goods that were not given.
  it.each<[string, () => Promise<unknown>, string, string?]>([
    ['goods without SKU', () => NavigatorUtil.goGoodsDetailsPage(5), '/goodsDetail?goodsId=5&goodSkuId=null'],
    [
      'goods with SKU',
      () => NavigatorUtil.goGoodsDetailsPage(5, { goodSkuId: 9 }),
      '/goodsDetail?goodsId=5&goodSkuId=9',
    ],
    [
      'search',
      () => NavigatorUtil.goSearchPage({ keyword: '手机' }),
      `/search?storeId=null&keyword=${b('手机')}`,
      'instant',
    ],
    [
      'search results',
      () => NavigatorUtil.goSearchGoodsPage({ keyword: '手机' }),
      `/searchGoods?keyword=${b('手机')}&storeId=null&categoryId=null&virtualCategoryId=null`,
      'instant',
    ],
    [
      'reviews',
      () => NavigatorUtil.goCommentPage(3, ['全部']),
      `/comments?goodsId=3&index=0&commentTitles=${b('{"commentTitles":["全部"]}')}`,
    ],
    [
      'confirm order',
      () => NavigatorUtil.goConfirmOrderPage(rec({ a: 1 }), { fromCart: true }),
      `/confirmOrder?params=${b('{"a":1}')}&fromCart=1`,
    ],
    [
      'pay result: the amount as it was written',
      () => NavigatorUtil.goPayResultPage(moneyOf('12.0')!, 'T1'),
      '/payResult?realAmount=12.0&outTradeNo=T1',
    ],
    [
      'pay result, a whole amount',
      () => NavigatorUtil.goPayResultPage(moneyOf(12)!, 'T1'),
      '/payResult?realAmount=12&outTradeNo=T1',
    ],
    [
      'pay result with its orders',
      () => NavigatorUtil.goPayResultPage(moneyOf(12.5)!, 'T1', ['N1', 'N 2']),
      '/payResult?realAmount=12.5&outTradeNo=T1&orderNo=N1&orderNo=N%202',
    ],
    [
      'after-sale, no slash',
      () => NavigatorUtil.goAftermarketPage(rec({ g: 1 }), rec({ s: 2 }), { orderNo: 'N' }),
      `aftermarket?goods=${b('{"g":1}')}&store=${b('{"s":2}')}&orderNo=N`,
    ],
    [
      'refund apply',
      () => NavigatorUtil.goRefundApplyPage(1, 2, 'N'),
      '/refundApply?orderGoodsId=1&received=1&orderNo=N&validGoodCount=2',
    ],
    ['phone login', () => NavigatorUtil.goLoginByPhonePage(true), '/loginByPhone?isSelected=1', 'fade'],
    [
      'password login',
      () => NavigatorUtil.goLoginByPasswordPage(false),
      '/loginByPassword?hasBack=1&isSelected=0',
      'fade',
    ],
    ['agreement', () => NavigatorUtil.goUserAgreementPage('policy'), '/userAgreement?type=policy'],
    ['address picker', () => NavigatorUtil.goAddressesCallBackPage(), '/addresses?tag=tag'],
    ['favourites', () => NavigatorUtil.goFavoritePage(), '/favorite?index=0'],
    [
      'chat without goods',
      () => NavigatorUtil.goCustomerServicePage('cs', 2, '店', ''),
      `/chat?customerServiceStoreId=cs&storeId=2&goods=[110,117,108,108]&storeName=${b('店')}&storeLogo=[]`,
    ],
  ])('%s', async (_, open, text, kind = 'slide') => {
    // Not awaited, because the promise stays open as long as the screen does. Reading the top
    // straight afterwards also requires the push to happen within the call itself.
    void open();
    expect(top()?.name).toBe(text);
    expect(top()?.kind).toBe(kind);
  });

  it('search results replace the current screen by default', () => {
    void NavigatorUtil.goSettingPage();
    void NavigatorUtil.goSearchGoodsPage({ keyword: 'x' });
    // The settings route is out of the names at once, without waiting for an animation.
    expect(routeStack.names()).toEqual(['/', expect.stringMatching(/^\/searchGoods/)]);
  });

  it('a failing handler rejects and opens nothing', async () => {
    // `q.text` throws on the absent key, so the handler fails before there is a screen to push.
    // The route stays defined in the shared router after this test, so its path must not be reused
    // for another purpose in this file.
    appRouter.define('/boom', (q) => q.text('missing'));
    await expect(NavigatorUtil.open('/boom')).rejects.toThrow('missing');
    expect(routeStack.names()).toEqual(['/']);
  });

  it('a path no route matches opens the empty page', () => {
    void NavigatorUtil.open('/personal');
    // The route keeps the path that was asked for as its name, even though no handler matched it.
    expect(top()?.name).toBe('/personal');
  });
});

describe('results and the main page', () => {
  it('showLoginDialog yields true only for a login', async () => {
    const ok = NavigatorUtil.showLoginDialog();
    expect(top()).toMatchObject({ name: '/login', kind: 'slideUp' });
    NavigatorUtil.pop(true);
    await expect(ok).resolves.toBe(true);
    const closed = NavigatorUtil.showLoginDialog();
    // A pop without a value settles the route with undefined, which the dialog has to turn into
    // false.
    NavigatorUtil.pop();
    await expect(closed).resolves.toBe(false);
  });

  it('popToMainPage selects the tab and closes every route above "/"', async () => {
    const selectTab = vi.fn();
    bindNavigatorApp({ selectTab });
    // The same path opened three times makes three separate routes, so a single pop would not
    // reach the main page.
    void NavigatorUtil.goGoodsDetailsPage(1);
    void NavigatorUtil.goGoodsDetailsPage(2);
    void NavigatorUtil.goGoodsDetailsPage(3);
    await NavigatorUtil.popToMainPage(3);
    expect(selectTab).toHaveBeenCalledWith(3);
    expect(routeStack.names()).toEqual(['/']);
  });
});

describe('display targets', () => {
  // The last column is the route opened, or null where nothing may open. A null value opens
  // nothing, but "abc" still opens the goods page with goodsId=null. For ACTIVITY the activity
  // type decides: 0 gives /activity, 2 gives /assistedActivity, 1 gives nothing. CATEGORY and
  // VIRTUAL_CATEGORY open the same screen and differ in which id key is filled.
  it.each<[string | null, AppDisplayValueType, number, string | null]>([
    ['123', 'GOOD', 0, '/goodsDetail?goodsId=123&goodSkuId=null'],
    [null, 'GOOD', 0, null],
    ['abc', 'GOOD', 0, '/goodsDetail?goodsId=null&goodSkuId=null'],
    ['9', 'ACTIVITY', 0, '/activity?activityId=9'],
    ['9', 'ACTIVITY', 2, '/assistedActivity?activityId=9'],
    ['9', 'ACTIVITY', 1, null],
    ['', 'ACTIVITY_KILL', 0, '/secKilling'],
    ['x', 'MERCHANT_REQUEST', 0, '/apply'],
    ['7', 'CATEGORY', 0, '/searchGoods?keyword=[]&storeId=null&categoryId=7&virtualCategoryId=null'],
    ['8', 'VIRTUAL_CATEGORY', 0, '/searchGoods?keyword=[]&storeId=null&categoryId=null&virtualCategoryId=8'],
    ['4', 'STORE', 0, '/storeGoods?storeId=4'],
    ['a b', 'CHANNEL', 0, '/channel?id=a%20b'],
    ['x', 'TAB_BAR', 0, null],
    ['x', 'COUPON', 0, null],
    ['x', 'NONE', 0, null],
  ])('%s as %s (activity type %i) opens %s', (value, type, activityType, text) => {
    void NavigatorUtil.goDisplayPage(value, AppDisplayValueType[type], { activityType });
    // Where nothing opens, the top is still the "/" route set before the test.
    expect(top()?.name).toBe(text ?? '/');
  });

  it('categories push the results without animation, never replacing the caller', () => {
    void NavigatorUtil.goSettingPage();
    void NavigatorUtil.goDisplayPage('7', AppDisplayValueType.CATEGORY, { transition: 'fade' });
    // "/", settings and results make three; replacing, which the search results do by default,
    // would leave two. The requested fade gives way to "instant".
    expect(routeStack.length).toBe(3);
    expect(top()?.kind).toBe('instant');
  });
});

describe('logout', () => {
  // Binds the tab, login and socket callbacks to one shared list, so a test can compare their
  // order across the three bindings.
  const bridge = () => {
    const calls: string[] = [];
    bindNavigatorApp({ selectTab: (t) => calls.push(`tab ${t}`) });
    bindSessionUi({ setLoginState: (b) => calls.push(`login ${b}`) });
    // as the shell binds them
    setSessionHooks({
      closeChatSocket: () => calls.push('socket closed'),
      // Goes through the shared `push` object, so the FakePush a test installs counts the call in
      // `cleared`.
      clearNotifications: () => void push.clearAllNotifications(),
    });
    return calls;
  };

  // The hooks and the session binding outlive a test; left in place, they would go on writing to
  // the list of a finished one.
  afterEach(() => {
    setSessionHooks(null);
    bindSessionUi({ setLoginState: () => {} });
  });

  // Storage starts from empty memory stores with two values: the token, which a logout must
  // remove, and the first-open time, which must survive it.
  beforeEach(async () => {
    SpUtil.reset();
    await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
    await SpUtil.putString(SpKeys.TOKEN, 't');
    await SpUtil.putInt(SpKeys.FIRST_OPEN_APP_TIME, 5);
  });

  it('exit: logged out, socket closed, data cleared, home tab, login screen in place of settings', async () => {
    const calls = bridge();
    const fake = new FakePush();
    installPush(fake);
    const events: string[] = [];
    const offs = [
      EventBusUtil.on(RefreshCartGoodsEvent, () => events.push('cart')),
      EventBusUtil.on(RefMessageListEvent, () => events.push('messages')),
    ];
    void NavigatorUtil.goSettingPage();
    // The result is kept and not awaited here: it settles when the login screen closes, so
    // awaiting it now would hang the test.
    const result = NavigatorUtil.exit();
    await vi.waitFor(() => expect(routeStack.names()).toEqual(['/', '/login']));
    expect(top()?.kind).toBe('slideUp');
    // The order matters: the login state drops first, then the socket closes, then the home tab is
    // selected.
    expect(calls).toEqual(['login false', 'socket closed', 'tab 0']);
    expect(fake.cleared).toBe(1);
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
    expect(SpUtil.getInt(SpKeys.FIRST_OPEN_APP_TIME)).toBe(5);
    // The events may arrive after the login route is in place, so they are waited for separately.
    await vi.waitFor(() => expect(events).toEqual(['cart', 'messages']));
    NavigatorUtil.pop();
    await expect(result).resolves.toBeUndefined();
    for (const off of offs) off();
  });

  it('exitToLoginByPwd leaves the main page with the password login on top, socket open', async () => {
    const calls = bridge();
    void NavigatorUtil.goSettingPage();
    void NavigatorUtil.goPersonalInfoPage();
    void NavigatorUtil.exitToLoginByPwd();
    await vi.waitFor(() => expect(routeStack.names()).toEqual(['/', '/loginByPassword']));
    // Unlike `exit`, this path leaves no "socket closed" entry, while the token is cleared just
    // the same.
    expect(calls).toEqual(['login false', 'tab 0']);
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
  });
});
