/*
 * Holds the fixed lists for settings, carriers, refund reasons, feedback topics and merchant entry
 * types, plus the shape and a sample of an app release. There is no logic here; other modules
 * import the constants, and seeded orders refer to carriers by id.
 */
import type { ConfigWire } from '../../src/wire/records.ts';

/**
 * The type of data has to agree with dataType: STRING entries hold text, BOOLEAN entries a real
 * true or false and not the words. The links are fixed text including host and port, so they do
 * not follow a server that listens elsewhere.
 */
export const SETTINGS: ConfigWire[] = [
  { constant: 'APP_NAME', name: '应用名称', data: '澜禾坊', dataType: 'STRING' },
  { constant: 'APP_MAIN_COLOR', name: '主题色', data: '#ffFF5420', dataType: 'STRING' },
  { constant: 'SHARING_SITE_HOST', name: '分享站点', data: 'http://127.0.0.1:8787/h5', dataType: 'STRING' },
  {
    constant: 'USER_PRIVACY_AGREEMENT_LINK',
    name: '用户协议',
    data: 'http://127.0.0.1:8787/h5/agreement/user.html',
    dataType: 'STRING',
  },
  {
    constant: 'USER_PRIVACY_POLICY_LINK',
    name: '隐私政策',
    data: 'http://127.0.0.1:8787/h5/agreement/policy.html',
    dataType: 'STRING',
  },
  {
    constant: 'GOODS_DETAIL_PAGE_SAFETY_LINK',
    name: '安全保障说明',
    data: 'http://127.0.0.1:8787/h5/agreement/safety.html',
    dataType: 'STRING',
  },
  {
    constant: 'COPYRIGHT',
    name: '版权信息',
    data: 'Copyright © 2024-2026 澜禾坊 版权所有',
    dataType: 'STRING',
  },
  { constant: 'GOODS_DETAIL_PAGE_SAFETY', name: '商品详情安全提示', data: true, dataType: 'BOOLEAN' },
  { constant: 'GOODS_DETAIL_PAGE_PRICE_EXPLAIN', name: '商品详情价格说明', data: true, dataType: 'BOOLEAN' },
  { constant: 'CATEGORY_DISPLAY_IN_HOME', name: '首页显示分类入口', data: true, dataType: 'BOOLEAN' },
  { constant: 'CONTACT_US', name: '联系我们', data: true, dataType: 'BOOLEAN' },
  { constant: 'IS_GREY_COLOR', name: '首页灰色模式', data: false, dataType: 'BOOLEAN' },
];

/**
 * Seeded orders store these ids as companyId: 1 to 5 for deliveries and 2 for returned parcels.
 * Renumbering the list would give those parcels another carrier.
 */
export const EXPRESS_COMPANIES: { id: number; name: string; code: string; tel: string }[] = [
  { id: 1, name: '顺丰速运', code: 'SF', tel: '95338' },
  { id: 2, name: '中通快递', code: 'ZTO', tel: '95311' },
  { id: 3, name: '圆通速递', code: 'YTO', tel: '95554' },
  { id: 4, name: '韵达快递', code: 'YD', tel: '95546' },
  { id: 5, name: '京东物流', code: 'JD', tel: '950616' },
  { id: 6, name: '中国邮政 EMS', code: 'EMS', tel: '11183' },
  { id: 7, name: '申通快递', code: 'STO', tel: '95543' },
  { id: 8, name: '极兔速递', code: 'JTSD', tel: '956025' },
  { id: 9, name: '德邦快递', code: 'DBL', tel: '95353' },
];

/**
 * The seeded refunds repeat these names as text and leave reasonId null, so a name changed here
 * does not change there.
 */
export const REFUND_REASONS: { id: number; name: string }[] = [
  { id: 1, name: '不想要了' },
  { id: 2, name: '多拍/错拍' },
  { id: 3, name: '商品与描述不符' },
  { id: 4, name: '质量问题' },
  { id: 5, name: '收到商品破损' },
  { id: 6, name: '尺码不合适' },
  { id: 7, name: '未按约定时间发货' },
  { id: 8, name: '其他' },
];

/**
 * The label is called title here, whereas the refund reasons and entry types use name.
 */
export const FEEDBACK_QUESTIONS: { id: number; title: string }[] = [
  { id: 1, title: '功能建议' },
  { id: 2, title: '页面卡顿或闪退' },
  { id: 3, title: '商品或订单问题' },
  { id: 4, title: '支付问题' },
  { id: 5, title: '其他问题' },
];

export const MERCHANT_ENTRY_TYPES: { id: number; name: string }[] = [
  { id: 1, name: '个人入驻' },
  { id: 2, name: '个体工商户入驻' },
  { id: 3, name: '企业入驻' },
  { id: 4, name: '品牌旗舰店入驻' },
];

export interface AppRelease {
  version: string;
  /**
   * A whole number kept apart from the version text, 230 beside "2.3.0" in the sample. Nothing
   * ties the two together, so both have to be raised for a new release.
   */
  versionCode: number;
  changeLog: string;
  /**
   * The control endpoint takes this from the request alone and does not fall back to the sample's
   * value.
   */
  forceUpdate: boolean;
}

/** A newer release that tests can publish; without one the installed app counts as the newest. */
export const SAMPLE_RELEASE: AppRelease = {
  version: '2.3.0',
  versionCode: 230,
  changeLog: '1. 首页频道全新改版\n2. 秒杀提醒更及时\n3. 修复若干已知问题',
  forceUpdate: false,
};
