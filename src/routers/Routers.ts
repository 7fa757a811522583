import { createElement } from 'react';
import { appRouter } from './appNavigator';
import { routeArgs } from './routeArgs';
import type { Router } from './router';
import type { RouteDefinition, RouteHandler, RouteQuery } from './routeTypes';
import { findComponent } from './screens';

/** Every registered path, as the route table writes it ("aftermarket" has no leading "/"). */
// biome-ignore lint/complexity/noStaticOnlyClass: the route table is named as a class of paths
export class Routers {
  static readonly splash = '/splash';
  static readonly root = '/';
  static readonly category = '/category';
  static readonly recommends = '/recommends';
  static readonly goodsDetail = '/goodsDetail';
  static readonly activity = '/activity';
  static readonly assistedActivity = '/assistedActivity';
  static readonly secKilling = '/secKilling';
  static readonly assistedDetail = '/assistedDetail';
  static readonly assistedRegulation = '/assistedRegulation';
  static readonly channel = '/channel';
  static readonly assistedStep = '/assistedStep';
  static readonly browsingHistory = '/browsingHistory';
  static readonly login = '/login';
  static readonly loginByPhone = '/loginByPhone';
  static readonly loginByPassword = '/loginByPassword';
  static readonly setPassword = '/setPassword';
  static readonly updatePassword = '/updatePassword';
  static readonly userAgreement = '/userAgreement';
  static readonly createAddr = '/createAddr';
  static readonly editAddr = '/editAddr';
  static readonly addresses = '/addresses';
  static readonly areaList = '/areaList';
  static readonly order = '/order';
  static readonly orderDetail = '/orderDetail';
  static readonly confirmOrder = '/confirmOrder';
  static readonly orderGoods = '/orderGoods';
  static readonly refundApply = '/refundApply';
  static readonly refundList = '/refundList';
  static readonly refundLogistics = '/refundLogistics';
  static readonly aftermarket = 'aftermarket';
  static readonly refundResult = '/refundResult';
  static readonly refundDetail = '/refundDetail';
  static readonly payResult = '/payResult';
  static readonly payWay = '/payWay';
  static readonly setting = '/setting';
  static readonly favorite = '/favorite';
  static readonly aboutUs = '/aboutUs';
  static readonly feedback = '/feedback';
  static readonly contactUs = '/contactUs';
  static readonly personalInfo = '/personalInfo';
  static readonly editPersonal = '/editPersonal';
  static readonly updatePhone = '/updatePhone';
  static readonly updateName = '/updateName';
  static readonly updateSignature = '/updateSignature';
  static readonly search = '/search';
  static readonly searchGoods = '/searchGoods';
  static readonly comments = '/comments';
  static readonly submitComment = '/submitComment';
  static readonly reportComment = '/reportComment';
  static readonly apply = '/apply';
  static readonly storeDetail = '/storeDetail';
  static readonly storeGoods = '/storeGoods';
  static readonly verifyQualifications = '/verifyQualifications';
  static readonly qualifications = '/qualifications';
  static readonly personalLicense = '/personalLicense';
  static readonly coupon = '/coupon';
  static readonly couponGoods = '/couponGoods';
  static readonly chat = '/chat';
  static readonly message = '/message';
  static readonly reportCenter = '/reportCenter';
  static readonly myReports = '/myReports';
  static readonly submitReport = '/submitReport';
  static readonly logistics = '/logistics';
  static readonly express = '/express';
  static readonly scanner = '/scanner';
  static readonly myFollow = '/myFollow';
  /** Declared but never registered: it reaches the empty page. */
  static readonly personal = '/personal';

  static configureRoutes(router: Router = appRouter): void {
    configureRoutes(router);
  }
}

type Props = Record<string, unknown>;
type Reader = (q: RouteQuery) => Props;
const none: Reader = () => ({});

/** The route table: path, the screen it builds (by component name) and the readings of its keys. */
export const ROUTE_TABLE: ReadonlyArray<readonly [path: string, screen: string, read: Reader]> = [
  [Routers.splash, 'SplashPage', none],
  [Routers.root, 'IndexPage', none],
  [Routers.category, 'GoodsCategoryPage', none],
  [Routers.recommends, 'RecommendGoodsPage', routeArgs.recommends],
  [Routers.goodsDetail, 'GoodsDetailPage', routeArgs.goodsDetail],
  [Routers.activity, 'ActivityPage', routeArgs.activity],
  [Routers.assistedActivity, 'AssistedActivityPage', routeArgs.assistedActivity],
  [Routers.secKilling, 'SecKillHomePage', none],
  [Routers.assistedDetail, 'NewAssistedDetailPage', routeArgs.assistedDetail],
  [Routers.assistedRegulation, 'AssistedRegulationPage', none],
  [Routers.channel, 'ChannelPage', routeArgs.channel],
  [Routers.assistedStep, 'AssistedStepPage', none],
  [Routers.browsingHistory, 'BrowsingHistoryPage', none],
  [Routers.login, 'LoginPage', none],
  [Routers.loginByPhone, 'PhoneLoginPage', routeArgs.loginByPhone],
  [Routers.loginByPassword, 'PasswordLoginPage', routeArgs.loginByPassword],
  [Routers.setPassword, 'SetPasswordPage', routeArgs.setPassword],
  [Routers.updatePassword, 'UpdatePasswordPage', none],
  [Routers.userAgreement, 'PolicyPage', routeArgs.userAgreement],
  [Routers.createAddr, 'CreateEditAddressPage', routeArgs.createAddr],
  [Routers.editAddr, 'CreateEditAddressPage', routeArgs.editAddr],
  [Routers.addresses, 'AddressListPage', routeArgs.addresses],
  [Routers.areaList, 'AreaListPage', routeArgs.areaList],
  [Routers.order, 'OrderHomePage', routeArgs.order],
  [Routers.orderDetail, 'OrderDetailPage', routeArgs.orderDetail],
  [Routers.confirmOrder, 'ConfirmOrderPage', routeArgs.confirmOrder],
  [Routers.orderGoods, 'CommentGoodsPage', routeArgs.orderGoods],
  [Routers.refundApply, 'RefundApplyPage', routeArgs.refundApply],
  [Routers.refundList, 'RefundListPage', routeArgs.refundList],
  [Routers.refundLogistics, 'RefundLogisticsPage', routeArgs.refundLogistics],
  [Routers.aftermarket, 'AftermarketPage', routeArgs.aftermarket],
  [Routers.refundResult, 'RefundResultPage', none],
  [Routers.refundDetail, 'RefundDetailPage', routeArgs.refundDetail],
  [Routers.payResult, 'PayResultPage', routeArgs.payResult],
  [Routers.payWay, 'SelectPayWayPage', routeArgs.payWay],
  [Routers.setting, 'SettingPage', none],
  [Routers.favorite, 'FavoritePage', routeArgs.favorite],
  [Routers.aboutUs, 'AboutUsPage', none],
  [Routers.feedback, 'FeedbackPage', none],
  [Routers.contactUs, 'ContactUsPage', none],
  [Routers.personalInfo, 'PersonalInfoPage', routeArgs.personalInfo],
  [Routers.editPersonal, 'PersonalInfoPage', routeArgs.editPersonal],
  [Routers.updatePhone, 'UpdatePhonePage', routeArgs.updatePhone],
  [Routers.updateName, 'UpdateNamePage', routeArgs.updateName],
  [Routers.updateSignature, 'UpdateSignaturePage', routeArgs.updateSignature],
  [Routers.search, 'SearchPage', routeArgs.search],
  [Routers.searchGoods, 'SearchGoodsPage', routeArgs.searchGoods],
  [Routers.comments, 'CommentsPage', routeArgs.comments],
  [Routers.submitComment, 'SubmitGoodsCommentPage', routeArgs.submitComment],
  [Routers.reportComment, 'ReportCommentPage', routeArgs.reportComment],
  [Routers.apply, 'ApplyPage', none],
  [Routers.storeDetail, 'StoreDetailPage', routeArgs.storeDetail],
  [Routers.storeGoods, 'StoreGoodsHomePage', routeArgs.storeGoods],
  [Routers.verifyQualifications, 'VerifyQualificationsPage', routeArgs.verifyQualifications],
  [Routers.qualifications, 'QualificationDetailPage', routeArgs.qualifications],
  [Routers.personalLicense, 'PersonalLicensePage', routeArgs.personalLicense],
  [Routers.coupon, 'CouponPage', none],
  [Routers.couponGoods, 'CouponGoodsPage', routeArgs.couponGoods],
  [Routers.chat, 'ChatPage', routeArgs.chat],
  [Routers.message, 'MessageListPage', none],
  [Routers.reportCenter, 'ReportCenterPage', routeArgs.reportCenter],
  [Routers.myReports, 'MyReportPage', none],
  [Routers.submitReport, 'SubmitReportPage', routeArgs.submitReport],
  [Routers.logistics, 'LogisticsHomePage', routeArgs.logistics],
  [Routers.express, 'ExpressCompanyPage', none],
  [Routers.scanner, 'QrScanPage', none],
  [Routers.myFollow, 'MyFollowPage', none],
];

// Feature route files ("shoppingRoutes.ts" …) add or override definitions of their own.
const featureRoutes = import.meta.glob<Record<string, unknown>>('./*Routes.ts', { eager: true });

function isRouteDefinition(v: unknown): v is RouteDefinition {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as RouteDefinition).path === 'string' &&
    typeof (v as RouteDefinition).handler === 'function'
  );
}

/** The definitions exported (as arrays) by the feature route files. */
export function featureRouteDefinitions(): RouteDefinition[] {
  const out: RouteDefinition[] = [];
  for (const mod of Object.values(featureRoutes)) {
    for (const v of Object.values(mod)) if (Array.isArray(v)) out.push(...v.filter(isRouteDefinition));
  }
  return out;
}

export function configureRoutes(router: Router): void {
  router.setNotFoundHandler(() => null);
  for (const [path, screen, read] of ROUTE_TABLE) {
    const component = findComponent(screen);
    if (!component) continue;
    const handler: RouteHandler = (q) => createElement(component, read(q));
    router.define(path, handler);
  }
  router.defineAll(featureRouteDefinitions());
}
