/*
 * Turns navigation requests from screens, display items and push notices into entries on one
 * shared route stack. Most methods encode their arguments into a route text, which open matches
 * against the router to build the screen before it pushes or replaces; a few look a component up
 * by name and hand the element over directly. The returned promise carries the result the screen
 * is popped with, so callers can await an answer from it. Tab selection, login state, the chat
 * socket and the pay ways are reached through a replaceable bridge held at module level. Route
 * definitions and screen components must be registered before the methods that use them are
 * called, or those methods fall back to an empty page, another road or no screen.
 */
import { createElement, type ReactNode } from 'react';
import { appScope } from '../AppScope';
import { PayParamsBean, type PayWayBean } from '../bean/PayParamsBean';
import { type AgreementType, AppDisplayValueType, enumToString, PayWay } from '../global/enums';
import { RefMessageListEvent, RefreshCartGoodsEvent } from '../global/events';
import { push } from '../platform/push';
import { appRouter, routeStack } from '../routers/appNavigator';
import type { RouteKind } from '../routers/RouteStack';
import { type OpenOptions, ScreenTransition } from '../routers/routeTypes';
import { findComponent } from '../routers/screens';
import { IndexModel } from '../view_model/app/IndexModel';
import { hiddenLoading, show, showLoading } from './dialogUtil';
import { EventBusUtil } from './EventBusUtil';
import {
  buildNavigateText,
  buildRouteText,
  bytes,
  flag,
  intReading,
  type JsonWritable,
  type NavParams,
  plain,
  plainReal,
  recordForm,
} from './routeText';
import { clearUserData } from './toolUtil';

export { buildNavigateText, type JsonWritable, type NavParams };

/**
 * One resolved promise serves the calls that open nothing. It carries no state of its own, so
 * sharing it between callers is the same as making a new one, and awaiting it gives undefined at
 * once.
 */
const done: Promise<undefined> = Promise.resolve(undefined);

/** The text form of a push extra: an absent one reads "null". */
function extraText(v: unknown): string {
  // Checked ahead of the typeof test below, because typeof null is "object". Both null and
  // undefined give the four-letter text, so a caller cannot tell an absent extra from one whose
  // text is "null".
  if (v === null || v === undefined) return 'null';
  // Objects and arrays become JSON and the rest goes through String: 7 gives "7", true gives
  // "true" and { a: 1 } gives {"a":1}.
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * What NavigatorUtil drives of the app around it. The main tab page's model and the order
 * repository are wired by default; the shell binds the chat socket.
 */
export interface NavigatorAppBridge {
  selectTab(tab: number): void;
  setLoginState(loggedIn: boolean): void;
  closeSocket(): void;
  loadPayWays(): Promise<PayWayBean[]>;
}

/**
 * These defaults look the tab model up at call time, not when the module loads, so appScope need
 * not be ready at import. closeSocket does nothing until a shell binds one, which lets logout run
 * without a chat connection.
 */
let appBridge: NavigatorAppBridge = {
  selectTab: (tab) => appScope.get(IndexModel).updateSelectIndex(tab),
  setLoginState: (loggedIn) => appScope.get(IndexModel).updateLoginState(loggedIn),
  closeSocket: () => {},
  // The repository module is imported on the first call for pay ways, so loading this module does
  // not pull it in through a static import.
  loadPayWays: async () => (await import('../repository/OrderRepository')).OrderRepository.getPayWay(),
};

/** Binds the app's parts that NavigatorUtil drives; the shell calls it once at start-up. */
export function bindNavigatorApp(bridge: Partial<NavigatorAppBridge>): void {
  // Merges over the current bridge: keys left out keep their present function, and a later call
  // wins over an earlier one. A key given explicitly as undefined would still overwrite the
  // function, so leave out what is not being bound.
  appBridge = { ...appBridge, ...bridge };
}

function emptyPage(): ReactNode {
  return createElement('div', { 'data-testid': 'empty-page', style: { width: 0, height: 0 } });
}

/**
 * The one road by which screens open screens. Route texts are built only here; the route table
 * reads them back.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names it as a class of static functions
export class NavigatorUtil {
  /** Opens a route text: the handler builds the screen; a path no route matches shows the empty page. */
  static open<T = unknown>(text: string, options: OpenOptions = {}): Promise<T | undefined> {
    // The element is built before the stack is touched, so a handler that throws on its query
    // leaves the open routes as they were.
    let element: ReactNode;
    try {
      const m = appRouter.match(text);
      // For a matched route the handler's result is used as it is, even when it is null. Only an
      // unmatched path falls through to the empty page, and only if the fallback handler gives
      // null or undefined.
      element = m.found ? m.handler(m.query) : (m.handler(m.query) ?? emptyPage());
    } catch (e) {
      // This method is not async, so without the catch an error would be thrown at the call
      // itself. As a rejection it reaches callers that handle failures on the promise.
      return Promise.reject(e);
    }
    // The whole text, query included, becomes the route's name, and this is what popToRoot
    // compares. The cast bypasses the type check between the two sets of names, so a new
    // ScreenTransition value needs a route kind of the same value.
    const spec = { name: text, element, kind: (options.transition ?? ScreenTransition.slide) as RouteKind };
    return options.replace ? routeStack.replace<T>(spec) : routeStack.push<T>(spec);
  }

  static navigateTo<T = unknown>(
    path: string,
    options: OpenOptions & { params?: NavParams } = {},
  ): Promise<T | undefined> {
    // The same options object goes on to open, which reads replace and transition from it and
    // ignores params, by then already written into the text.
    return NavigatorUtil.open<T>(buildNavigateText(path, options.params), options);
  }

  /** Pushes a screen built directly (not by path). */
  static pushElement<T = unknown>(
    element: ReactNode,
    options: { name?: string | null; kind?: RouteKind; replace?: boolean; opaque?: boolean } = {},
  ): Promise<T | undefined> {
    // An unnamed screen gets null and so is never taken for the main tab page when routes are
    // closed down to "/". An opaque left out is passed as undefined, leaving the choice to the
    // route stack.
    const spec = {
      name: options.name ?? null,
      element,
      kind: options.kind ?? 'slide',
      opaque: options.opaque,
    };
    return options.replace ? routeStack.replace<T>(spec) : routeStack.push<T>(spec);
  }

  /** Closes the top route, settling its opener's promise with `result`. */
  static pop(result?: unknown): boolean {
    return routeStack.pop(result);
  }

  /** Closes every route above the main tab page ("/"). */
  static popToRoot(): void {
    // The match is on the exact name, so a root opened with a query, such as "/?tab=1", would not
    // stop the popping.
    routeStack.popUntil((e) => e.name === '/');
  }

  /** The login screen sliding up; true only after a successful login. */
  static async showLoginDialog(): Promise<boolean> {
    // The result is typed unknown because the screen may be closed with anything or with nothing.
    // The strict comparison below makes a plain close, which settles with undefined, count as not
    // logged in.
    const r = await NavigatorUtil.open<unknown>('/login', { transition: ScreenTransition.slideUp });
    return r === true;
  }

  // ---- goods, search and reviews ----

  static goGoodsDetailsPage(
    goodsId: number | null,
    options: { goodSkuId?: number | null; replace?: boolean; transition?: ScreenTransition } = {},
  ) {
    // The encoder is chosen for each pair: numbers and ids go through plain, typed text such as
    // keywords and titles through bytes, booleans through flag and records through recordForm. The
    // route definition has to read each value in the matching form, so change both together.
    const text = buildRouteText('/goodsDetail', [
      ['goodsId', plain(goodsId)],
      ['goodSkuId', plain(options.goodSkuId)],
    ]);
    return NavigatorUtil.open(text, { replace: options.replace, transition: options.transition });
  }

  /**
   * The transition is fixed to instant here. A missing keyword is written as an empty string, so
   * the pair is present in both cases.
   */
  static goSearchPage(options: { keyword?: string; replace?: boolean; storeId?: number | null } = {}) {
    const text = buildRouteText('/search', [
      ['storeId', plain(options.storeId)],
      ['keyword', bytes(options.keyword ?? '')],
    ]);
    return NavigatorUtil.open(text, { replace: options.replace, transition: ScreenTransition.instant });
  }

  /**
   * Replaces the current screen unless told otherwise, unlike goSearchPage. A caller that wants
   * the user to be able to come back must pass replace: false, as goDisplayPage does for its two
   * category targets.
   */
  static goSearchGoodsPage(
    options: {
      categoryId?: number | null;
      storeId?: number | null;
      virtualCategoryId?: number | null;
      keyword?: string;
      replace?: boolean;
    } = {},
  ) {
    const text = buildRouteText('/searchGoods', [
      ['keyword', bytes(options.keyword ?? '')],
      ['storeId', plain(options.storeId)],
      ['categoryId', plain(options.categoryId)],
      ['virtualCategoryId', plain(options.virtualCategoryId)],
    ]);
    return NavigatorUtil.open(text, {
      replace: options.replace ?? true,
      transition: ScreenTransition.instant,
    });
  }

  static goRecommendsPage(goodsId: number, options: { index?: number } = {}) {
    return NavigatorUtil.open(
      buildRouteText('/recommends', [
        ['goodsId', plain(goodsId)],
        ['index', plain(options.index ?? 0)],
      ]),
    );
  }

  /**
   * The titles travel wrapped in a record under their own key: ['a', 'b'] is encoded as {
   * commentTitles: ['a', 'b'] }, not as a bare array, and the reader has to unwrap it. The spread
   * makes a mutable copy of the readonly list. The starting index is fixed at 0.
   */
  static goCommentPage(goodsId: number, commentTitles: readonly string[]) {
    return NavigatorUtil.open(
      buildRouteText('/comments', [
        ['goodsId', plain(goodsId)],
        ['index', '0'],
        ['commentTitles', recordForm({ commentTitles: [...commentTitles] })],
      ]),
    );
  }

  // ---- orders, payment and after-sale ----

  static goConfirmOrderPage(params: JsonWritable, options: { fromCart?: boolean } = {}) {
    return NavigatorUtil.open(
      buildRouteText('/confirmOrder', [
        ['params', recordForm(params)],
        ['fromCart', flag(options.fromCart ?? false)],
      ]),
    );
  }

  /** Opens "/payWay" with an already built pay-parameters record. */
  static openPayWayPage(payParams: JsonWritable, options: { replace?: boolean } = {}) {
    // Replaces by default, so closing the pay-way screen does not lead back to the screen that
    // started the payment.
    return NavigatorUtil.open(buildRouteText('/payWay', [['payWay', recordForm(payParams)]]), {
      replace: options.replace ?? true,
    });
  }

  /**
   * Replacement is not optional here: the result screen takes the place of the one that paid, and
   * going back skips it. The amount may be a number or already a text, hence plainReal instead of
   * plain.
   */
  static goPayResultPage(realAmount: number | string, outTradeNo: string) {
    return NavigatorUtil.open(
      buildRouteText('/payResult', [
        ['realAmount', plainReal(realAmount)],
        ['outTradeNo', plain(outTradeNo)],
      ]),
      { replace: true },
    );
  }

  static goOrdersPage(stateIndex: number, options: { replace?: boolean } = {}) {
    return NavigatorUtil.open(buildRouteText('/order', [['stateIndex', plain(stateIndex)]]), options);
  }

  static goOrderDetailPage(orderNo: string, options: { replace?: boolean } = {}) {
    return NavigatorUtil.open(buildRouteText('/orderDetail', [['orderNo', plain(orderNo)]]), options);
  }

  static goOrderGoodsPage(order: JsonWritable) {
    return NavigatorUtil.open(buildRouteText('/orderGoods', [['order', recordForm(order)]]));
  }

  static goSubmitCommentPage(goods: JsonWritable, orderNo: string, options: { replace?: boolean } = {}) {
    return NavigatorUtil.open(
      buildRouteText('/submitComment', [
        ['orderNo', plain(orderNo)],
        ['goods', recordForm(goods)],
      ]),
      options,
    );
  }

  static goLogisticsPage(orderNo: string) {
    return NavigatorUtil.open(buildRouteText('/logistics', [['orderNo', plain(orderNo)]]));
  }

  static goAftermarketPage(
    goods: JsonWritable,
    store: JsonWritable,
    options: { orderNo?: string; replace?: boolean } = {},
  ) {
    return NavigatorUtil.open(
      buildRouteText('aftermarket', [
        ['goods', recordForm(goods)],
        ['store', recordForm(store)],
        ['orderNo', plain(options.orderNo ?? '')],
      ]),
      { replace: options.replace },
    );
  }

  /**
   * The received value is fixed at "1" for this road, and the screen takes the place of the one
   * that opened it.
   */
  static goRefundApplyPage(orderGoodsId: number, validGoodCount: number, orderNo: string) {
    return NavigatorUtil.open(
      buildRouteText('/refundApply', [
        ['orderGoodsId', plain(orderGoodsId)],
        ['received', '1'],
        ['orderNo', plain(orderNo)],
        ['validGoodCount', plain(validGoodCount)],
      ]),
      { replace: true },
    );
  }

  static goRefundDetailPage(id: number, options: { replace?: boolean } = {}) {
    return NavigatorUtil.open(buildRouteText('/refundDetail', [['id', plain(id)]]), options);
  }

  static goRefundListPage() {
    return NavigatorUtil.open('/refundList');
  }

  static goRefundLogisticsPage(goods: JsonWritable, id: number) {
    return NavigatorUtil.open(
      buildRouteText('/refundLogistics', [
        ['goods', recordForm(goods)],
        ['id', plain(id)],
      ]),
    );
  }

  /** Settles with the chosen express company. */
  static goExpressCompanyPage<T = unknown>() {
    return NavigatorUtil.open<T>('/express');
  }

  /** Settles with the first code read. */
  static goScannerPage<T = unknown>() {
    return NavigatorUtil.open<T>('/scanner');
  }

  // ---- account, profile and addresses ----

  static goLoginByPhonePage(isSelected: boolean) {
    return NavigatorUtil.open(buildRouteText('/loginByPhone', [['isSelected', flag(isSelected)]]), {
      transition: ScreenTransition.fade,
    });
  }

  static goLoginByPasswordPage(isSelected: boolean) {
    return NavigatorUtil.open(
      buildRouteText('/loginByPassword', [
        ['hasBack', '1'],
        ['isSelected', flag(isSelected)],
      ]),
      { transition: ScreenTransition.fade },
    );
  }

  /**
   * The boolean is a promise to the compiler only. Nothing checks at run time what the screen
   * settles with, and closing it without a result gives undefined.
   */
  static goSetPasswordPage(phone: string) {
    return NavigatorUtil.open<boolean>(buildRouteText('/setPassword', [['phone', plain(phone)]]));
  }

  static goUserAgreementPage(type: AgreementType) {
    return NavigatorUtil.open(buildRouteText('/userAgreement', [['type', enumToString(type)]]));
  }

  static goPersonalInfoPage() {
    return NavigatorUtil.open('/personalInfo');
  }

  static goEditPersonalPage() {
    return NavigatorUtil.open('/editPersonal');
  }

  static goUpdateNamePage(name: string) {
    return NavigatorUtil.open(buildRouteText('/updateName', [['name', bytes(name)]]));
  }

  static goUpdatePhonePage(title: string) {
    return NavigatorUtil.open(buildRouteText('/updatePhone', [['title', bytes(title)]]));
  }

  static goUpdateSignaturePage(signature: string) {
    return NavigatorUtil.open(buildRouteText('/updateSignature', [['signature', bytes(signature)]]));
  }

  static goSettingPage() {
    return NavigatorUtil.open('/setting');
  }

  static goAboutUsPage() {
    return NavigatorUtil.open('/aboutUs');
  }

  static goContactUsPage() {
    return NavigatorUtil.open('/contactUs');
  }

  static goFeedbackPage() {
    return NavigatorUtil.open('/feedback');
  }

  static goAddressesPage() {
    return NavigatorUtil.open('/addresses');
  }

  /** The address book in picking mode; settles with the tapped address. */
  static goAddressesCallBackPage<T = unknown>() {
    // Shares its path with goAddressesPage. The tag pair alone tells the two uses apart, so
    // dropping it would open the ordinary address book.
    return NavigatorUtil.open<T>(buildRouteText('/addresses', [['tag', 'tag']]));
  }

  static createAddressPage() {
    return NavigatorUtil.open<boolean>('/createAddr');
  }

  static editAddressPage(id: number) {
    return NavigatorUtil.open<boolean>(buildRouteText('/editAddr', [['id', plain(id)]]));
  }

  // ---- stores, favourites, coupons, chat and reports ----

  static goFavoritePage(options: { index?: number } = {}) {
    return NavigatorUtil.open(buildRouteText('/favorite', [['index', plain(options.index ?? 0)]]));
  }

  static goVerifyQualificationsPage(merchantId: number, storeName: string) {
    return NavigatorUtil.open(
      buildRouteText('/verifyQualifications', [
        ['merchantId', plain(merchantId)],
        ['storeName', bytes(storeName)],
      ]),
    );
  }

  static goQualificationsDetailPage(qualification: JsonWritable) {
    return NavigatorUtil.open(
      buildRouteText('/qualifications', [['qualification', recordForm(qualification)]]),
      {
        replace: true,
      },
    );
  }

  static goCouponPage() {
    return NavigatorUtil.open('/coupon');
  }

  static goCouponGoodsPage(id: number, title: string) {
    return NavigatorUtil.open(
      buildRouteText('/couponGoods', [
        ['id', plain(id)],
        ['title', bytes(title)],
      ]),
    );
  }

  /**
   * The goods pair is written even when no goods are given, with null put through recordForm, so
   * the reader meets the same set of keys either way.
   */
  static goCustomerServicePage(
    customerServiceStoreId: string,
    storeId: number,
    storeName: string,
    storeLogo: string,
    options: { goods?: JsonWritable | null } = {},
  ) {
    return NavigatorUtil.open(
      buildRouteText('/chat', [
        ['customerServiceStoreId', plain(customerServiceStoreId)],
        ['storeId', plain(storeId)],
        ['goods', recordForm(options.goods ?? null)],
        ['storeName', bytes(storeName)],
        ['storeLogo', bytes(storeLogo)],
      ]),
    );
  }

  static goSubmitReportPage(index: number, title: string) {
    return NavigatorUtil.open(
      buildRouteText('/submitReport', [
        ['index', plain(index)],
        ['title', bytes(title)],
      ]),
    );
  }

  static goMyReportPage() {
    return NavigatorUtil.open('/myReports');
  }

  // ---- display items and push notices ----

  /** Opens the target of a banner, floor item, category entry or advertisement. */
  static goDisplayPage(
    value: string | null | undefined,
    type: AppDisplayValueType,
    options: { activityType?: number; transition?: ScreenTransition } = {},
  ): Promise<unknown> {
    // Applies to the targets opened through goGoodsDetailsPage and navigateTo. The two category
    // targets go through goSearchGoodsPage, which uses the instant transition whatever is asked
    // for.
    const transition = options.transition ?? ScreenTransition.slide;
    // Only null and undefined count as missing. An empty string passes this test and is handed on
    // to the target.
    const has = value !== null && value !== undefined;
    switch (type) {
      case AppDisplayValueType.GOOD:
        return has ? NavigatorUtil.goGoodsDetailsPage(intReading(value), { transition }) : done;
      case AppDisplayValueType.CATEGORY:
        return has
          ? NavigatorUtil.goSearchGoodsPage({ categoryId: intReading(value), replace: false })
          : done;
      // An activity needs both a value and a known activity type. With the type left out it reads
      // 0 and opens "/activity"; 2 opens "/assistedActivity"; another number, such as 1, resolves
      // without opening anything.
      case AppDisplayValueType.ACTIVITY: {
        if (!has) return done;
        const at = options.activityType ?? 0;
        if (at === 0)
          return NavigatorUtil.navigateTo('/activity', { params: { activityId: value }, transition });
        if (at === 2)
          return NavigatorUtil.navigateTo('/assistedActivity', { params: { activityId: value }, transition });
        return done;
      }
      // This target and the ACTIVITY_KILL one need no value, so they open even when the display
      // item carries none.
      case AppDisplayValueType.MERCHANT_REQUEST:
        return NavigatorUtil.navigateTo('/apply', { transition });
      case AppDisplayValueType.VIRTUAL_CATEGORY:
        return has
          ? NavigatorUtil.goSearchGoodsPage({ virtualCategoryId: intReading(value), replace: false })
          : done;
      case AppDisplayValueType.ACTIVITY_KILL:
        return NavigatorUtil.navigateTo('/secKilling', { transition });
      case AppDisplayValueType.STORE:
        return has
          ? NavigatorUtil.navigateTo('/storeGoods', { params: { storeId: value }, transition })
          : done;
      case AppDisplayValueType.CHANNEL:
        return has ? NavigatorUtil.navigateTo('/channel', { params: { id: value }, transition }) : done;
      default:
        return done;
    }
  }

  /** Opens the target of a tapped push notice: "1" a goods item, "2" the assist notice. */
  static goPushPage(type: string, extras: Readonly<Record<string, unknown>>): Promise<unknown> {
    if (type === '1') {
      const goodsId = intReading(extraText(extras.goodId));
      const skuText = extraText(extras.goodSkuId);
      // Null comes only from an extra that is itself an empty string. An absent one has already
      // become the text "null" and goes through intReading, as an absent goodId does above.
      const goodSkuId = skuText !== '' ? intReading(skuText) : null;
      // The registered component is preferred and gets its ids as props, with no route text in
      // between and a null route name. If it is not registered, the same two ids go by way of
      // "/goodsDetail".
      const page = findComponent('GoodsDetailPage');
      if (!page) return NavigatorUtil.goGoodsDetailsPage(goodsId, { goodSkuId });
      return NavigatorUtil.pushElement(createElement(page, { goodsId, goodSkuId }), {
        name: null,
        kind: 'slide',
      });
    }
    if (type === '2') {
      const dialog = findComponent('PermanentPowerDialog');
      if (dialog) {
        // Extras come untyped, so a non-string avatar or name is replaced by an empty string. The
        // assist id is turned into text instead, which keeps a numeric id: 12 becomes "12".
        const avatarUrl = typeof extras.avatarUrl === 'string' ? extras.avatarUrl : '';
        const userName = typeof extras.userName === 'string' ? extras.userName : '';
        const assistId = extraText(extras.assistId);
        // The dialog is not awaited: the method's promise resolves while it is still open. The
        // component receives close so that it can dismiss itself.
        void show((close) => createElement(dialog, { avatarUrl, userName, assistId, close }));
      }
    }
    return done;
  }

  // ---- the main tab page, logout ----

  /** Selects a tab of the main tab page and closes every route above it. */
  static popToMainPage(tab: number): Promise<void> {
    // The tab is chosen before the routes above are closed, so the main page already has the right
    // tab selected when it is uncovered.
    appBridge.selectTab(tab);
    NavigatorUtil.popToRoot();
    return Promise.resolve();
  }

  /** Logout: logged out, socket closed, notices cleared, user data cleared, the login screen in place. */
  static async exit(): Promise<unknown> {
    // The login state flips before the first await, so code that runs while the data is being
    // cleared already sees a logged-out app.
    appBridge.setLoginState(false);
    appBridge.closeSocket();
    // Neither awaited nor allowed to fail the logout: a rejection from the push platform is
    // swallowed here, and the steps below go on regardless.
    void push.clearAllNotifications().catch(() => {});
    // Must finish before the events below go out, so that listeners reloading the cart and
    // messages do so after the user data has been cleared. If it rejects, the remaining steps are
    // skipped and the caller gets the error.
    await clearUserData();
    appBridge.selectTab(0);
    EventBusUtil.emit(new RefreshCartGoodsEvent());
    EventBusUtil.emit(new RefMessageListEvent());
    // The returned promise follows the login screen, not the logout work. Awaiting this method
    // therefore waits until that screen's route settles.
    return NavigatorUtil.open('/login', { replace: true, transition: ScreenTransition.slideUp });
  }

  /** Logout that leaves the main tab page with the password login screen on top. */
  static async exitToLoginByPwd(): Promise<unknown> {
    // Keeps the order used in exit: login state first, then the awaited clearing, then the tab and
    // the two refresh events.
    appBridge.setLoginState(false);
    await clearUserData();
    appBridge.selectTab(0);
    EventBusUtil.emit(new RefreshCartGoodsEvent());
    EventBusUtil.emit(new RefMessageListEvent());
    const page = findComponent('PasswordLoginPage');
    // The screen is built from props instead of route text, with its back control on and the
    // agreement not preselected by the caller. Without a registered component the empty page is
    // pushed, so the routes above the main page are still removed.
    const element = page ? createElement(page, { hasBack: true, isSelected: false }) : emptyPage();
    // Removal stops at the route named "/", which stays underneath. The new route carries the bare
    // path as its name, without the query that goLoginByPasswordPage would add.
    return routeStack.pushAndRemoveUntil(
      { name: '/loginByPassword', element, kind: 'slideUp' },
      (e) => e.name === '/',
    );
  }

  // ---- screens built directly ----

  /** The photo browser over the current screen, which stays painted below. */
  static goPhotoBrowserPage(
    images: readonly string[],
    options: { index?: number; replace?: boolean; suffix?: string; tags?: readonly string[] } = {},
  ): Promise<unknown> {
    // With no component registered nothing is pushed and the caller gets a promise that is already
    // resolved, the same answer as for a display item without a target.
    const page = findComponent('PhotoBrowserPage');
    if (!page) return done;
    const element = createElement(page, {
      images,
      index: options.index ?? 0,
      suffix: options.suffix ?? 'image',
      tags: options.tags ?? [],
    });
    return NavigatorUtil.pushElement(element, { kind: 'instant', opaque: false, replace: options.replace });
  }

  /** The photo browser of a specification's values, on the transparent route. */
  static goPhotosBrowserPage(
    specValues: readonly unknown[],
    goodsImage: string,
    index: number,
  ): Promise<unknown> {
    const page = findComponent('BrowseGoodsSpecPage');
    if (!page) return done;
    return NavigatorUtil.pushElement(createElement(page, { specValues, goodsImage, index }), {
      kind: 'transparent',
      opaque: false,
    });
  }

  /**
   * Fetches the pay ways, keeps those that can pay the amount (maximum 0 = no limit) and opens the
   * pay-way screen, replacing the current one by default.
   */
  static async goPayWayPage(outTradeNo: string, realAmount: number, options: { replace?: boolean } = {}) {
    // The indicator covers only the fetch. It is taken down in the finally block, so a failed load
    // leaves no indicator behind, and the error still reaches the caller with no screen opened.
    showLoading();
    let payWays: PayWayBean[];
    try {
      payWays = await appBridge.loadPayWays();
    } finally {
      hiddenLoading();
    }
    // the decimal arithmetic loads with the first payment, not at start-up
    const { payWaysFor } = await import('./payWays');
    const kept = payWaysFor(payWays, realAmount);
    // Writes the flag on each kept bean, overwriting what it held before, so at most the alipay
    // type is preselected. If the amount filter removed it, no pay way starts out selected.
    for (const w of kept) w.selected = w.type === PayWay.alipay;
    // Carries only the filtered pay ways, together with the amount they were filtered for. The
    // screen receives the whole record through its route text, so the selection has to be set
    // before this is encoded.
    const params = new PayParamsBean({ payWays: kept, realAmount, outTradeNo });
    return NavigatorUtil.openPayWayPage(params, { replace: options.replace ?? true });
  }
}
