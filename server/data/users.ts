/*
 * Seeds the buyers and what each one owns. Nine accounts exist, but just the demo user gets a
 * filled cart, addresses, coupons, history and chats; any other id gets empty data. Times are
 * offsets from the caller's base. seedUserData also writes to the coupon templates it is given,
 * raising their picked counts, so it has to run on the same template objects the server goes on
 * using, and once per seeding.
 */
import { DAY, HOUR } from '../clock.ts';
import type { Address, CouponTemplate, User, UserData } from '../model.ts';

const DEMO_USER_ID = 1;
const DEMO_MOBILE = '13800138000';

/**
 * Position decides the id, starting at 1. Ids 2 to 9 carry the same names as the reviewers and
 * assist helpers in the other seeds, so keep the order.
 */
const NAMES = ['林小禾', '陈一一', '王大橙', '李青青', '赵木木', '周小满', '吴悠悠', '郑晴天', '孙朵朵'];

export function seedUsers(): User[] {
  // The first entry is the demo user, with its own number, signature and WeChat profile. For the
  // others, the last four digits come from 1000 + i, so i = 1 ends in 1001 and the numbers stay
  // distinct.
  return NAMES.map((nickname, i) => ({
    id: i + 1,
    mobile: i === 0 ? DEMO_MOBILE : `1390000${String(1000 + i).slice(-4)}`,
    nickname,
    avatar: `avatar-${i + 1}_200x200.png`,
    sex: i % 2 === 0 ? 'female' : 'male',
    signature: i === 0 ? '热爱生活，热爱好物。' : null,
    passwordHash: null,
    wechat: i === 0 ? { nickname: '小禾', headimgurl: 'avatar-1_200x200.png' } : null,
    qq: null,
    createdAt: Date.UTC(2024, 4, 1 + i, 3, 0, 0),
    cancelled: false,
  }));
}

function address(
  id: number,
  at: number,
  name: string,
  mobile: string,
  region: [string, string, string, string, string, string],
  detail: string,
  mark: string,
  isDefault: number,
): Address {
  // The tuple runs from the largest area to the smallest, with the code before the name each time.
  const [provinceCode, provinceName, cityCode, cityName, areaCode, areaName] = region;
  return {
    id,
    consigneeName: name,
    consigneeMobile: mobile,
    provinceCode,
    provinceName,
    cityCode,
    cityName,
    areaCode,
    areaName,
    detail,
    mark,
    isDefault,
    isLatestUsed: isDefault,
    createdAt: at,
    updatedAt: at,
  };
}

export function seedAddresses(base: number): Address[] {
  // Exactly one of the three is the default, a rule the address tests also check after creating
  // and deleting.
  return [
    address(
      1,
      base - 90 * DAY,
      '林小禾',
      '13800138000',
      ['330000', '浙江省', '330100', '杭州市', '330106', '西湖区'],
      '文三路 478 号 华星时代广场 A 座 1203',
      '公司',
      1,
    ),
    address(
      2,
      base - 60 * DAY,
      '林小禾',
      '13800138000',
      ['310000', '上海市', '310100', '上海市', '310115', '浦东新区'],
      '张杨路 1500 号 3 栋 602 室',
      '家',
      0,
    ),
    address(
      3,
      base - 30 * DAY,
      '林爸爸',
      '13912345678',
      ['510000', '四川省', '510100', '成都市', '510107', '武侯区'],
      '人民南路四段 27 号 枫林苑 2 单元 801',
      '',
      0,
    ),
  ];
}

/** A buyer's data with nothing in it yet: no cart, addresses, favourites, coupons or chats. */
export function emptyUserData(): UserData {
  // Builds new arrays, Maps and Sets on each call, so no two buyers share a container.
  return {
    cart: [],
    addresses: [],
    favouriteGoods: new Map(),
    followedStores: new Map(),
    coupons: [],
    reminders: new Set(),
    browsing: new Map(),
    conversations: new Map(),
    searches: [],
    jpush: null,
  };
}

export function seedUserData(userId: number, base: number, coupons: CouponTemplate[]): UserData {
  const data = emptyUserData();
  // Leaves before the templates are touched, so seeding other users does not change any picked
  // count.
  if (userId !== DEMO_USER_ID) return data;
  data.addresses = seedAddresses(base);
  // Each row is goods id, SKU id, count and checked. Goods 11 are sold out yet checked, and goods
  // 23 start unchecked, so the cart shows both cases.
  const lines: [number, number, number, number][] = [
    [1, 10100, 2, 1],
    [12, 11200, 1, 1],
    [23, 12300, 1, 0],
    [34, 13400, 3, 1],
    [45, 14500, 1, 1],
    [11, 11100, 1, 1],
  ];
  data.cart = lines.map(([goodsId, skuId, count, checked], i) => ({
    id: 700 + i + 1,
    goodsId,
    skuId,
    count,
    checked,
    createdAt: base - (i + 1) * HOUR,
  }));
  for (const [i, goodsId] of [12, 23, 34, 45, 56, 2].entries())
    data.favouriteGoods.set(goodsId, base - (i + 1) * DAY);
  data.followedStores.set(2, base - 10 * DAY);
  data.followedStores.set(4, base - 3 * DAY);
  for (const [i, goodsId] of [34, 12, 45, 1, 23, 56, 5, 17, 38, 60].entries()) {
    // Spreads the ten goods three to a day: i = 4 lies one day and one hour back.
    data.browsing.set(goodsId, base - Math.floor(i / 3) * DAY - (i % 3) * HOUR);
  }
  // Filter keeps the template order, so the held coupons get ids 3001 to 3003 whatever the order
  // of this list.
  const owned = coupons.filter((c) => [1, 3, 6].includes(c.id));
  // With timeType 2 the validity runs from the pickup for availableFixedDay days; otherwise the
  // template's own window applies, as it does for the three chosen here.
  data.coupons = owned.map((c, i) => ({
    id: 3000 + i + 1,
    couponId: c.id,
    status: 0,
    pickedAt: base - (i + 2) * DAY,
    timeStartAt: c.timeType === 2 ? base - (i + 2) * DAY : c.timeStartAt,
    timeEndAt: c.timeType === 2 ? base - (i + 2) * DAY + c.availableFixedDay * DAY : c.timeEndAt,
  }));
  const expired = coupons.find((c) => c.id === 2);
  // Template 2 lasts 30 days from pickup, so one picked 40 days ago ended 10 days ago, which
  // agrees with status 3.
  if (expired) {
    data.coupons.push({
      id: 3010,
      couponId: expired.id,
      status: 3,
      pickedAt: base - 40 * DAY,
      timeStartAt: base - 40 * DAY,
      timeEndAt: base - 10 * DAY,
    });
  }
  // one coupon used on an earlier order, one stopped by its store
  for (const [id, couponId, status] of [
    [3011, 11, 2],
    [3012, 12, 1],
  ] as const) {
    const t = coupons.find((c) => c.id === couponId);
    // A template absent from the list is skipped, so a shorter list still seeds.
    if (!t) continue;
    data.coupons.push({
      id,
      couponId,
      status,
      pickedAt: base - 15 * DAY,
      timeStartAt: t.timeStartAt,
      timeEndAt: t.timeEndAt,
    });
  }
  // Has to come after the last push, so that each held coupon is counted in its template. Template
  // 1 goes from 0 to 1 here.
  for (const c of data.coupons) {
    const t = coupons.find((x) => x.id === c.couponId);
    if (t) t.picked += 1;
  }
  data.searches = ['车厘子', '保温杯'];
  // Records run from newest to oldest. The unread count of 2 matches the two newest messages, both
  // of types 0. Rich messages leave the text empty and put their content in data, where
  // messageType tells the shapes apart.
  data.conversations.set(2, {
    storeId: 2,
    unread: 2,
    hidden: false,
    records: [
      {
        messageId: 'm-2-3',
        types: 0,
        message: '您好，大红袍今天下单明天就能发出哦～',
        data: null,
        createdAt: base - 2 * HOUR,
      },
      {
        messageId: 'm-2-2',
        types: 0,
        message: '亲，在的，请问有什么可以帮您？',
        data: null,
        createdAt: base - 2 * HOUR - 60_000,
      },
      {
        messageId: 'm-2-1',
        types: 1,
        message: '请问大红袍什么时候发货？',
        data: null,
        createdAt: base - 2 * HOUR - 120_000,
      },
      {
        messageId: 'm-2-0',
        types: 3,
        message: '已为您转接人工客服',
        data: null,
        createdAt: base - 2 * HOUR - 150_000,
      },
      {
        messageId: 'm-2-c',
        types: 0,
        message: '',
        data: { messageType: 'image', imageUrl: 'chat-tea-package_600x600.jpg' },
        createdAt: base - 26 * HOUR,
      },
      {
        messageId: 'm-2-b',
        types: 1,
        message: '',
        data: { messageType: 'order', orderNo: 'LH20240101000100' },
        createdAt: base - 26 * HOUR - 60_000,
      },
      {
        messageId: 'm-2-a',
        types: 1,
        message: '',
        data: {
          messageType: 'good',
          id: 12,
          imageUrl: 'goods-12-1_800x800.jpg',
          name: '青禾 武夷山大红袍 岩茶 特级 250g',
          price: 168,
        },
        createdAt: base - 26 * HOUR - 120_000,
      },
    ],
  });
  // A long history: two pages and a bit, one question and answer a few minutes apart.
  data.conversations.set(3, {
    storeId: 3,
    unread: 0,
    hidden: false,
    records: Array.from({ length: 26 }, (_, i) => ({
      messageId: `m-3-${25 - i}`,
      types: i % 2 === 0 ? 0 : 1,
      message: i % 2 === 0 ? `第${25 - i}条：好的，已为您记录～` : `第${25 - i}条：沙发什么时候到货？`,
      data: null,
      createdAt: base - 5 * DAY - i * 3 * 60_000,
    })),
  });
  // The coupon card repeats template 8 in yuan: 300 and 30 here stand against 30000 and 3000 cents
  // there.
  data.conversations.set(5, {
    storeId: 5,
    unread: 0,
    hidden: false,
    records: [
      {
        messageId: 'm-5-2',
        types: 0,
        message: '送您一张店铺优惠券，下单立减～',
        data: {
          messageType: 'coupon',
          id: 8,
          price: 300,
          discount: 30,
          availableFixedDay: 7,
          timeType: 2,
          status: 0,
          timeEndAt: '',
        },
        createdAt: base - 3 * DAY,
      },
      {
        messageId: 'm-5-1',
        types: 1,
        message: '耳机有优惠吗？',
        data: null,
        createdAt: base - 3 * DAY - 300_000,
      },
    ],
  });
  return data;
}
