// Home channels and their floors, laid out as the server of the marketplace would send them.
import type { JsonObject } from '../envelope.ts';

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

export interface DisplaySeed {
  title?: string;
  image?: string;
  value?: string;
  valueType?: number;
  type?: number;
  activityType?: number;
  color?: string;
  activeColor?: string;
  fontSize?: number;
  hidden?: boolean;
  extra?: JsonObject;
  delaySeconds?: number;
  expireRedirectType?: number;
}

export interface FloorSeed {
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
): JsonObject {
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

const cube = (ch: number, layout: number, sizes: string[], targets: DisplaySeed[]): DisplaySeed[] =>
  sizes.map((s, i) => ({
    ...targets[i % targets.length],
    image: `cube-c${ch}-l${layout}-${i + 1}_${s}.jpg`,
    type: layout,
  }));

const goodsTarget = (id: number, title = ''): DisplaySeed => ({
  value: String(id),
  valueType: V.GOOD,
  title,
});
const vcat = (id: number, title: string): DisplaySeed => ({
  value: String(id),
  valueType: V.VIRTUAL_CATEGORY,
  title,
});

export const CHANNELS: ChannelSeed[] = [
  {
    id: 1,
    name: '推荐',
    pageColor: '#FFFF5420',
    titleColor: '#FFFFFFFF',
    layoutSpace: 8,
    description: '澜禾坊精选推荐，好物不停歇',
    floors: [
      {
        id: 101,
        name: '首页轮播',
        type: F.CAROUSE,
        moduleSpace: 8,
        displays: [
          {
            title: '春日焕新季',
            image: 'banner-spring_750x320.jpg',
            value: '501',
            valueType: V.ACTIVITY,
            activityType: 0,
          },
          { title: '智利车厘子 鲜到家', image: 'banner-cherry_750x320.jpg', value: '34', valueType: V.GOOD },
          { title: '青禾茶舍 新茶上市', image: 'banner-tea_750x320.jpg', value: '2', valueType: V.STORE },
          {
            title: '好友助力 低价购',
            image: 'banner-assist_750x320.jpg',
            value: '502',
            valueType: V.ACTIVITY,
            activityType: 2,
          },
        ],
      },
      {
        id: 102,
        name: '金刚区',
        type: F.ICON_TEXT_SMALL,
        moduleSpace: 10,
        imageSpace: 8,
        displays: [
          { title: '限时秒杀', image: 'icon-seckill_120x120.png', value: '', valueType: V.ACTIVITY_KILL },
          { title: '领券中心', image: 'icon-coupon_120x120.png', value: '1', valueType: V.COUPON },
          { title: '生鲜水果', image: 'icon-fruit_120x120.png', value: '101', valueType: V.VIRTUAL_CATEGORY },
          { title: '茶饮冲调', image: 'icon-tea_120x120.png', value: '102', valueType: V.VIRTUAL_CATEGORY },
          { title: '家居生活', image: 'icon-home_120x120.png', value: '103', valueType: V.VIRTUAL_CATEGORY },
          {
            title: '数码家电',
            image: 'icon-digital_120x120.png',
            value: '104',
            valueType: V.VIRTUAL_CATEGORY,
          },
          { title: '服饰鞋包', image: 'icon-cloth_120x120.png', value: '105', valueType: V.VIRTUAL_CATEGORY },
          { title: '日用百货', image: 'icon-daily_120x120.png', value: '1', valueType: V.CATEGORY },
          { title: '生鲜频道', image: 'icon-channel_120x120.png', value: '2', valueType: V.CHANNEL },
          { title: '商家入驻', image: 'icon-merchant_120x120.png', value: '', valueType: V.MERCHANT_REQUEST },
        ],
      },
      {
        id: 103,
        name: '限时秒杀',
        type: F.ACTIVITY_KILL,
        moduleSpace: 10,
        displays: [{ title: '限时秒杀', valueType: V.ACTIVITY_KILL }],
      },
      {
        id: 104,
        name: '频道导航',
        type: F.TAB_BAR,
        moduleSpace: 10,
        fixed: true,
        padding: [0, 6, 0, 6],
        backgroundColor: '#FFFFFFFF',
        displays: [
          {
            title: '品质好物',
            value: '品质好物',
            valueType: V.TAB_BAR,
            fontSize: 14,
            color: '#FF666666',
            activeColor: '#FFFF5420',
          },
          {
            title: '超值专区',
            value: '超值专区',
            valueType: V.TAB_BAR,
            fontSize: 14,
            color: '#FF666666',
            activeColor: '#FFFF5420',
          },
          {
            title: '猜你喜欢',
            value: '猜你喜欢',
            valueType: V.TAB_BAR,
            fontSize: 16,
            color: '#FF666666',
            activeColor: '#FFFF5420',
          },
        ],
      },
      {
        id: 105,
        name: '品质好物',
        type: F.MAGIC_CUBE,
        moduleSpace: 10,
        imageSpace: 8,
        displays: cube(1, 0, ['400x200', '200x200'], [goodsTarget(12), goodsTarget(4)]),
      },
      {
        id: 106,
        name: '品牌精选',
        type: F.MAGIC_CUBE,
        moduleSpace: 8,
        imageSpace: 8,
        displays: cube(
          1,
          4,
          ['300x600', '400x280', '400x280'],
          [{ value: '3', valueType: V.STORE }, goodsTarget(23), goodsTarget(45)],
        ),
      },
      {
        id: 107,
        name: '会员日',
        type: F.BIG_IMAGE,
        moduleSpace: 10,
        displays: [
          { title: '会员日 全场满199减20', image: 'big-member_750x200.jpg', value: '1', valueType: V.COUPON },
        ],
      },
      {
        id: 108,
        name: '超值专区',
        type: F.GRID_VIEW,
        moduleSpace: 10,
        imageSpace: 6,
        borderRadius: [8, 8, 8, 8],
        displays: [
          { type: 0, value: 'block-108', valueType: V.NONE },
          { type: 1, color: '#FFFFFFFF' },
          { type: 2, color: '#FF333333', fontSize: 12 },
          { type: 3, color: '#FFF2231F', fontSize: 15 },
          { type: 4, color: '#FFB1B1B1', fontSize: 10 },
          { type: 5, color: '#FFFF5420', fontSize: 10 },
          { type: 6, color: '#FF999999', fontSize: 10, hidden: false },
        ],
      },
      {
        id: 109,
        name: '主题馆',
        type: F.ACCORDION,
        moduleSpace: 10,
        displays: [
          { title: '茶香四溢', image: 'accordion-tea_300x400.jpg', ...vcat(121, '中国茶') },
          { title: '枕边好眠', image: 'accordion-sleep_300x400.jpg', ...vcat(131, '床上用品') },
          { title: '鲜果季', image: 'accordion-fruit_300x400.jpg', ...vcat(111, '新鲜水果') },
          { title: '声临其境', image: 'accordion-audio_300x400.jpg', ...vcat(141, '影音娱乐') },
          { title: '素雅衣橱', image: 'accordion-cloth_300x400.jpg', ...vcat(151, '女装') },
        ],
      },
      {
        id: 110,
        name: '店铺推荐',
        type: F.HORIZONTAL,
        moduleSpace: 10,
        imageSpace: 8,
        width: 150,
        borderRadius: [8, 8, 8, 8],
        displays: [1, 2, 3, 4, 5, 6].map((id) => ({
          title: `店铺${id}`,
          image: `horizontal-store-${id}_300x200.jpg`,
          value: String(id),
          valueType: V.STORE,
        })),
      },
      {
        id: 111,
        name: '猜你喜欢',
        type: F.GOODS_SOURCE,
        moduleSpace: 10,
        displays: [
          { title: '数码好物', value: '104', valueType: V.VIRTUAL_CATEGORY },
          { title: '为你推荐', value: 'recommend', valueType: V.NONE },
        ],
      },
    ],
  },
  {
    id: 2,
    name: '生鲜',
    pageColor: '#FF2BB673',
    titleColor: '#FFFFFFFF',
    layoutSpace: 8,
    description: '产地直采，新鲜到家',
    floors: [
      {
        id: 201,
        name: '生鲜海报',
        type: F.CAROUSE,
        moduleSpace: 8,
        displays: [
          {
            title: '当季鲜果',
            image: 'banner-fresh_750x320.jpg',
            value: '111',
            valueType: V.VIRTUAL_CATEGORY,
          },
        ],
      },
      {
        id: 202,
        name: '今日推荐',
        type: F.BIG_IMAGE_TEXT,
        moduleSpace: 10,
        displays: [
          {
            title: '今日推荐 · 红心猕猴桃',
            image: 'bigtext-kiwi_750x300.jpg',
            value: '36',
            valueType: V.GOOD,
          },
        ],
      },
      {
        id: 203,
        name: '水果专区',
        type: F.MAGIC_CUBE,
        moduleSpace: 10,
        imageSpace: 6,
        displays: cube(
          2,
          1,
          ['240x240', '240x240', '240x240'],
          [goodsTarget(34), goodsTarget(36), goodsTarget(38)],
        ),
      },
      {
        id: 204,
        name: '零食专区',
        type: F.MAGIC_CUBE,
        moduleSpace: 10,
        imageSpace: 6,
        displays: cube(
          2,
          5,
          ['750x240', '370x240', '370x240'],
          [vcat(112, '休闲零食'), goodsTarget(40), goodsTarget(42)],
        ),
      },
      {
        id: 205,
        name: '产地直供',
        type: F.ICON_TEXT_LARGE,
        moduleSpace: 10,
        displays: [
          { title: '智利', image: 'large-chile_240x300.jpg', value: '34', valueType: V.GOOD },
          { title: '四川', image: 'large-sichuan_240x300.jpg', value: '36', valueType: V.GOOD },
          { title: '江西', image: 'large-jiangxi_240x300.jpg', value: '38', valueType: V.GOOD },
        ],
      },
      { id: 206, name: '文字', type: F.INLINE_TEXT, moduleSpace: 4, displays: [] },
      {
        id: 207,
        name: '生鲜好物',
        type: F.GOODS_SOURCE,
        moduleSpace: 10,
        displays: [{ title: '生鲜好物', value: '101', valueType: V.VIRTUAL_CATEGORY }],
      },
    ],
  },
  {
    id: 3,
    name: '居家',
    pageColor: '#FFF3EDE4',
    titleColor: '#FF5B4636',
    layoutSpace: 10,
    description: '原木与棉麻，给日常一点温柔',
    floors: [
      {
        id: 301,
        name: '居家馆',
        type: F.BACKGROUND_ICON,
        moduleSpace: 8,
        displays: [
          { type: 0, title: '四件套', value: '1311', valueType: V.VIRTUAL_CATEGORY },
          { type: 0, title: '香薰', value: '1322', valueType: V.VIRTUAL_CATEGORY },
          { type: 1, title: '木野家居生活馆', image: 'bg-home_750x360.jpg', value: '3', valueType: V.STORE },
          { type: 2, image: 'bg-home-a_340x220.jpg', value: '23', valueType: V.GOOD },
          { type: 2, image: 'bg-home-b_340x220.jpg', value: '27', valueType: V.GOOD },
        ],
      },
      {
        id: 302,
        name: '好眠计划',
        type: F.TAB_BAR,
        moduleSpace: 10,
        fixed: false,
        displays: [
          {
            title: '床品',
            value: '床品',
            valueType: V.TAB_BAR,
            fontSize: 14,
            color: '#FF8A7767',
            activeColor: '#FF5B4636',
          },
          {
            title: '家居好物',
            value: '家居好物',
            valueType: V.TAB_BAR,
            fontSize: 14,
            color: '#FF8A7767',
            activeColor: '#FF5B4636',
          },
        ],
      },
      {
        id: 303,
        name: '床品',
        type: F.MAGIC_CUBE,
        moduleSpace: 10,
        imageSpace: 6,
        displays: cube(
          3,
          2,
          ['180x240', '180x240', '180x240', '180x240'],
          [goodsTarget(23), goodsTarget(24), goodsTarget(25), goodsTarget(26)],
        ),
      },
      {
        id: 304,
        name: '香氛',
        type: F.MAGIC_CUBE,
        moduleSpace: 10,
        imageSpace: 6,
        displays: cube(
          3,
          6,
          ['300x600', '400x300', '200x250', '200x250'],
          [vcat(1322, '香薰蜡烛'), goodsTarget(27), goodsTarget(28), goodsTarget(33)],
        ),
      },
      {
        id: 305,
        name: '家居好物',
        type: F.GOODS_SOURCE,
        moduleSpace: 10,
        displays: [{ title: '家居好物', value: '103', valueType: V.VIRTUAL_CATEGORY }],
      },
    ],
  },
  {
    id: 4,
    name: '数码',
    pageColor: '#FF1F2937',
    titleColor: '#FFFFFFFF',
    layoutSpace: 8,
    description: '数码潮品，官方授权',
    floors: [
      {
        id: 401,
        name: '数码轮播',
        type: F.CAROUSE,
        moduleSpace: 8,
        displays: [
          { title: '降噪耳机 新品', image: 'banner-earphone_750x320.jpg', value: '45', valueType: V.GOOD },
          { title: '机械键盘', image: 'banner-keyboard_750x320.jpg', value: '51', valueType: V.GOOD },
        ],
      },
      {
        id: 402,
        name: '配件专区',
        type: F.MAGIC_CUBE,
        moduleSpace: 10,
        imageSpace: 6,
        displays: cube(
          4,
          3,
          ['350x200', '350x200', '350x200', '350x200'],
          [goodsTarget(48), goodsTarget(49), goodsTarget(50), goodsTarget(52)],
        ),
      },
      {
        id: 403,
        name: '品牌日',
        type: F.MAGIC_CUBE,
        moduleSpace: 10,
        displays: cube(4, 7, ['750x300'], [{ value: '5', valueType: V.STORE }]),
      },
      {
        id: 404,
        name: '热门单品',
        type: F.HORIZONTAL,
        moduleSpace: 10,
        imageSpace: 8,
        width: 0,
        borderRadius: [6, 6, 6, 6],
        displays: [45, 46, 47, 51].map((id) => ({
          image: `horizontal-digital-${id}_700x280.jpg`,
          value: String(id),
          valueType: V.GOOD,
        })),
      },
      {
        id: 405,
        name: '悦动数码',
        type: F.GOODS_SOURCE,
        moduleSpace: 10,
        displays: [{ title: '悦动数码', value: '5', valueType: V.STORE }],
      },
    ],
  },
  {
    id: 5,
    name: '服饰',
    pageColor: '#FFFFFFFF',
    titleColor: '#FF333333',
    layoutSpace: 8,
    description: '素色织锦，简约而不简单',
    floors: [
      {
        id: 501,
        name: '服饰分类',
        type: F.ICON_TEXT_SMALL,
        moduleSpace: 10,
        imageSpace: 8,
        displays: [
          { title: '女装', image: 'icon-women_120x120.png', value: '151', valueType: V.VIRTUAL_CATEGORY },
          { title: '男装', image: 'icon-men_120x120.png', value: '152', valueType: V.VIRTUAL_CATEGORY },
          { title: '箱包', image: 'icon-bag_120x120.png', value: '153', valueType: V.VIRTUAL_CATEGORY },
        ],
      },
      {
        id: 502,
        name: '穿搭灵感',
        type: F.ACCORDION,
        moduleSpace: 10,
        displays: [56, 58, 60, 61, 62].map((id) => ({
          image: `accordion-look-${id}_300x400.jpg`,
          value: String(id),
          valueType: V.GOOD,
        })),
      },
      {
        id: 503,
        name: '服饰好物',
        type: F.GOODS_SOURCE,
        moduleSpace: 10,
        displays: [{ title: '服饰好物', value: '6', valueType: V.CATEGORY }],
      },
    ],
  },
];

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
