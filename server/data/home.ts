/*
 * Expands short display seeds into complete wire records and holds the codes, seed shapes and
 * banner lists that go with them. A channel seed holds floors and a floor holds displays;
 * displayJson converts one display at a time, fills in whatever the seed left out and takes the
 * ids and sort position from its caller. V gives the codes for valueType, which tell how the text
 * in value is to be read.
 */
import type { DisplayExtraWire, DisplaysWire } from '../../src/wire/records.ts';

/**
 * One fixed text serves as both creation and update time, so a record comes out the same on every
 * call.
 */
const STAMP = '2026-03-01 10:00:00';

/** Target kinds by position. */
export const V = {
  GOOD: 0,
  CATEGORY: 1,
  ACTIVITY: 2,
  MERCHANT_REQUEST: 3,
  VIRTUAL_CATEGORY: 4,
  ACTIVITY_KILL: 5,
  STORE: 6,
  CHANNEL: 7,
  TAB_BAR: 8,
  COUPON: 9,
  NONE: 10,
} as const;

/** Floor kinds by position. */
export const F = {
  CAROUSE: 0,
  ICON_TEXT_SMALL: 1,
  BIG_IMAGE: 2,
  BACKGROUND_ICON: 3,
  ICON_TEXT_LARGE: 4,
  BIG_IMAGE_TEXT: 5,
  MAGIC_CUBE: 6,
  INLINE_TEXT: 7,
  GOODS_SOURCE: 8,
  ACTIVITY_KILL: 9,
  GRID_VIEW: 10,
  ACCORDION: 11,
  HORIZONTAL: 12,
  TAB_BAR: 13,
} as const;

/**
 * Every field is optional because displayJson supplies the defaults; an empty seed gives a record
 * with target NONE and no image.
 */
export interface DisplaySeed {
  title?: string;
  image?: string;
  /**
   * The target's id as text, read together with valueType: '34' with V.GOOD is goods 34, while '2'
   * with V.STORE is store 2.
   */
  value?: string;
  valueType?: number;
  type?: number;
  activityType?: number;
  color?: string;
  activeColor?: string;
  fontSize?: number;
  hidden?: boolean;
  extra?: DisplayExtraWire;
  delaySeconds?: number;
  expireRedirectType?: number;
}

/**
 * Only the id, name, type and displays are required; whoever reads the seed has to cope with the
 * layout fields being undefined.
 */
interface FloorSeed {
  id: number;
  name: string;
  type: number;
  displays: DisplaySeed[];
  moduleSpace?: number;
  sideSpace?: number;
  imageSpace?: number;
  width?: number;
  borderRadius?: number[];
  padding?: number[];
  backgroundColor?: string;
  fixed?: boolean;
}

export interface ChannelSeed {
  id: number;
  name: string;
  pageColor: string;
  titleColor: string;
  layoutSpace: number;
  description: string;
  floors: FloorSeed[];
}

/**
 * Reads the pixel size from the file name, so images must be named that way:
 * my-banner-1_700x180.jpg gives 700 and 180. The size has to stand directly before a dot; a name
 * without it counts as 400 by 400.
 */
function size(image: string): [number, number] {
  const m = /_(\d+)x(\d+)\./.exec(image);
  return m ? [Number(m[1]), Number(m[2])] : [400, 400];
}

export function displayJson(
  seed: DisplaySeed,
  id: number,
  floorId: number,
  versionId: number,
  sort: number,
): DisplaysWire {
  // A display without an image reports 0 by 0, not the 400 by 400 fallback. The defaults below
  // replace only null or undefined, so an explicit 0 or false in a seed is kept.
  const [w, h] = seed.image ? size(seed.image) : [0, 0];
  return {
    id,
    appFloorId: floorId,
    appFloorVersionId: versionId,
    value: seed.value ?? '',
    valueType: seed.valueType ?? V.NONE,
    imageUrl: seed.image ?? '',
    title: seed.title ?? '',
    sort,
    type: seed.type ?? 0,
    status: 1,
    createdAt: STAMP,
    updatedAt: STAMP,
    color: seed.color ?? '#FF333333',
    activeColor: seed.activeColor ?? '#FFFF5420',
    delaySeconds: seed.delaySeconds ?? 5,
    expireRedirectType: seed.expireRedirectType ?? 0,
    hidden: seed.hidden ?? false,
    fontSize: seed.fontSize ?? 14,
    extra: seed.extra ?? null,
    imageWidth: w,
    imageHeight: h,
    activityType: seed.activityType ?? 0,
    tag: '',
  };
}

/** Banners by carousel type: 0 splash advertisements, 1 the category tab, 2 the "my" tab. */
export const CAROUSELS: Record<number, DisplaySeed[]> = {
  0: [
    {
      title: '春日焕新季',
      image: 'splash-spring_750x1334.jpg',
      value: '501',
      valueType: V.ACTIVITY,
      activityType: 0,
      delaySeconds: 5,
      expireRedirectType: 0,
    },
    {
      title: '车厘子 鲜到家',
      image: 'splash-cherry_750x1334.jpg',
      value: '34',
      valueType: V.GOOD,
      delaySeconds: 4,
      expireRedirectType: 0,
    },
  ],
  1: [
    {
      title: '分类好物节',
      image: 'category-banner-1_560x200.jpg',
      value: '102',
      valueType: V.VIRTUAL_CATEGORY,
    },
    { title: '新茶上市', image: 'category-banner-2_560x200.jpg', value: '2', valueType: V.STORE },
  ],
  2: [
    {
      title: '邀请好友助力 低价购好物',
      image: 'my-banner-1_700x180.jpg',
      value: '502',
      valueType: V.ACTIVITY,
      activityType: 2,
    },
  ],
};

export const GRID_BLOCK_SIZE = 42;
export const GRID_FIRST = 6;
