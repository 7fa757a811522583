/** Every key of the on-device key-value store. */
export const SpKeys = {
  TOKEN: '__TOKEN__',
  LOGIN_TIME: '__LOGIN_TIME__',
  USER: '__USER__',
  USER_ID: '__USER_ID__',
  USERNAME: '__USERNAME__',
  SIGNATURE: '__SIGNATURE__',
  AVATAR_URL: '__AVATAR_URL__',
  GENDER: '__GENDER__',
  MOBILE: '__MOBILE__',
  BIND_QQ_KEY: '__BIND_QQ_KEY__',
  BIND_WECHAT_KEY: '__BIND_WECHAT_KEY__',
  HAS_PASSWORD: '__HAS_PASSWORD__',
  WECHAT_NICKNAME: '__WECHAT_NICKNAME__',
  QQ_NICKNAME: '__QQ_NICKNAME__',
  ACCESS_ID: '__ACCESS_ID__',
  ACCESS_TOKEN: '__ACCESS_TOKEN__',
  EXPIRE_AT: '__EXPIRE_AT__',
  DEVELOPER_MODE: '__DEVELOPER_MODE__',
  APP_VERSION: '__APP_VERSION__',
  SEARCH_HISTORY_DATA: '__SEARCH_HISTORY_DATA__',
  FIRST_OPEN_APP_TIME: '__FIRST_OPEN_APP_TIME__',
  LANGUAGE: '__LANGUAGE__',
  /** The privacy consent: true after "同意", false after a refusal (asked again next start). */
  PRIVACY_AGREED: '__PRIVACY_AGREED__',
} as const;

/** Server configuration entries, stored under their own constant. */
export const ConfigKeys = {
  APP_NAME: 'APP_NAME',
  SHARING_SITE_HOST: 'SHARING_SITE_HOST',
  APP_MAIN_COLOR: 'APP_MAIN_COLOR',
  IS_GREY_COLOR: 'IS_GREY_COLOR',
  USER_PRIVACY_AGREEMENT_LINK: 'USER_PRIVACY_AGREEMENT_LINK',
  USER_PRIVACY_POLICY_LINK: 'USER_PRIVACY_POLICY_LINK',
  GOODS_DETAIL_PAGE_SAFETY_LINK: 'GOODS_DETAIL_PAGE_SAFETY_LINK',
  CONTACT_US: 'CONTACT_US',
  COPYRIGHT: 'COPYRIGHT',
  CATEGORY_DISPLAY_IN_HOME: 'CATEGORY_DISPLAY_IN_HOME',
  GOODS_DETAIL_PAGE_SAFETY: 'GOODS_DETAIL_PAGE_SAFETY',
  GOODS_DETAIL_PAGE_PRICE_EXPLAIN: 'GOODS_DETAIL_PAGE_PRICE_EXPLAIN',
} as const;

/** Bearer credentials: kept in the secure store, never in the plain one, never logged. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([
  SpKeys.TOKEN,
  SpKeys.ACCESS_ID,
  SpKeys.ACCESS_TOKEN,
  SpKeys.EXPIRE_AT,
]);
