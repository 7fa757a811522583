import { defineEnum, type EnumMember } from './defineEnum';

// Used only inside the app; never on the wire.

export const ViewState = defineEnum('ViewState', ['idle', 'busy', 'empty', 'error']);
export type ViewState = EnumMember<typeof ViewState>;

export const UpdateType = defineEnum('UpdateType', [
  'NICKNAME',
  'PASSWORD',
  'PHONE',
  'SET_PASSWORD',
  'SIGNATURE',
]);
export type UpdateType = EnumMember<typeof UpdateType>;

export const OrderOperationType = defineEnum('OrderOperationType', [
  'CANCEL',
  'COMMENT',
  'PAY',
  'RECEIVE',
  'STREAM',
]);
export type OrderOperationType = EnumMember<typeof OrderOperationType>;

export const UpdateApkState = defineEnum('UpdateApkState', [
  'none',
  'downloading',
  'downloadCompleted',
  'installing',
]);
export type UpdateApkState = EnumMember<typeof UpdateApkState>;

export const CustomTimeFormat = defineEnum('CustomTimeFormat', ['DHM', 'HMS', 'HM', 'MS']);
export type CustomTimeFormat = EnumMember<typeof CustomTimeFormat>;

export const ActivityTimeType = defineEnum('ActivityTimeType', ['none', 'doing', 'next', 'stop']);
export type ActivityTimeType = EnumMember<typeof ActivityTimeType>;

export const ImageType = defineEnum('ImageType', ['assets', 'file', 'network']);
export type ImageType = EnumMember<typeof ImageType>;

export const DateFormat = defineEnum('DateFormat', [
  'NORMAL',
  'YEAR_MONTH_DAY_HOUR_MINUTE',
  'YEAR_MONTH_DAY',
  'YEAR_MONTH',
  'MONTH_DAY',
  'DAY',
  'MONTH_DAY_HOUR_MINUTE',
  'HOUR_MINUTE_SECOND',
  'HOUR_MINUTE',
  'MINUTE_SECOND',
  'ZH_NORMAL',
  'ZH_DEFAULT',
  'ZH_YEAR_MONTH_DAY_HOUR_MINUTE',
  'ZH_YEAR_MONTH_DAY',
  'ZH_YEAR_MONTH',
  'ZH_MONTH_DAY',
  'ZH_MONTH_DAY_HOUR',
  'ZH_MONTH_DAY_HOUR_MINUTE',
  'ZH_HOUR_MINUTE_SECOND',
  'ZH_HOUR_MINUTE',
  'ZH_MINUTE_SECOND',
]);
export type DateFormat = EnumMember<typeof DateFormat>;

/** Small constant groups of the app. */
export const Enum = Object.freeze({
  /** Carousel type asked from the server. */
  bannerType: Object.freeze({ splash: 0, category: 1, my: 2 }),
  /** 1 is a value the app never reads. */
  activityType: Object.freeze({ normal: 0, unused: 1, assisted: 2 }),
  /** The "type" extra of a push notice. */
  pushType: Object.freeze({ goods: '1', assistHelp: '2' }),
  /** Sender code of a chat record; any other value is a message from the store. */
  messageSenderType: Object.freeze({ user: 1, goodsCard: 2, notice: 3 }),
});
