// The fake marketplace's mutable state: built from the deterministic seeds and rebuilt by reset().
import { randomBytes } from 'node:crypto';
import type { WireBody } from '../src/wire/api.ts';
import type { OrderCreatedWire } from '../src/wire/records.ts';
import { seedGoods } from './data/goods.ts';
import type { AppRelease } from './data/misc.ts';
import { seedOrders, seedRefunds } from './data/orders.ts';
import { seedAssists, seedCouponTemplates } from './data/promotions.ts';
import { seedReviews } from './data/reviews.ts';
import { seedShops } from './data/stores.ts';
import { emptyUserData, seedUserData, seedUsers } from './data/users.ts';
import type {
  Assist,
  CouponTemplate,
  Goods,
  Order,
  Refund,
  Review,
  Shop,
  Sku,
  User,
  UserData,
} from './model.ts';

interface SmsEntry {
  code: string;
  type: string;
  sentAt: number;
  attempts: number;
}

/** What a payment's parameters were signed for: these orders, this amount. */
export interface PreparedTrade {
  orderNos: string[];
  cents: number;
}

interface ChatCredential {
  accessToken: string;
  userId: number;
  expireAt: number;
}

/** A report as the buyer sent it; its `demand` is 0 to report the store's misconduct, 1 to ask for a penalty. */
interface StoreReport extends WireBody<'store-report/v1/create'> {
  id: number;
  userId: number;
  createdAt: number;
}

/** A buyer's report of a review, with the reason's text as the app shows it. */
interface CommentReport {
  id: number;
  userId: number;
  commentId: number;
  reason: string;
  content: string;
  imageUrls: string[];
  createdAt: number;
}

/** A company's request to open a store, as the merchant application sent it. */
interface MerchantRequest {
  id: number;
  userId: number;
  name: string;
  mobile: string;
  wechatid: string;
  email: string;
  companyName: string;
  categoryId: number;
  categoryName: string;
  merchantTypeId: number;
  merchantTypeName: string;
  goodName: string;
  licenseImageUrls: string[];
  goodImageUrls: string[];
  createdAt: number;
}

interface SearchSnapshot {
  key: string;
  ids: number[];
}

export class State {
  clockOffsetMs = 0;
  users = new Map<number, User>();
  tokens = new Map<string, number>();
  sms = new Map<string, SmsEntry>();
  shops: Shop[] = [];
  goods = new Map<number, Goods>();
  skuIndex = new Map<number, { goods: Goods; sku: Sku }>();
  data = new Map<number, UserData>();
  coupons: CouponTemplate[] = [];
  orders: Order[] = [];
  refunds: Refund[] = [];
  reviews: Review[] = [];
  assists: Assist[] = [];
  hotWords = new Map<string, number>();
  snapshots = new Map<string, SearchSnapshot>();
  chatCredentials = new Map<string, ChatCredential>();
  /** Chat handshakes still to be refused (a test's control call). */
  chatRefusals = 0;
  /** Buyers whose next chat message is lost together with the connection that carries it. */
  chatLosses = new Set<number>();
  reports: StoreReport[] = [];
  commentReports: CommentReport[] = [];
  merchantRequests: MerchantRequest[] = [];
  uploads = new Map<string, { mime: string; data: Buffer }>();
  policies = new Map<string, { remaining: number; expireAt: number; prefix: string }>();
  /** Trades whose payment parameters were handed out and not yet paid: the orders and amount they pay. */
  preparedTrades = new Map<string, PreparedTrade>();
  /** The trade each request key of a buyer created ("<userId>:<key>"), answered again to a repeat. */
  createdByKey = new Map<string, OrderCreatedWire>();
  flashSold = new Map<string, number>();
  /** The newest app release, when a test has published one. */
  release: AppRelease | null = null;
  private seq = 1;

  constructor() {
    this.reset();
  }

  /**
   * Restores the seeded data. Sign-ins of seeded buyers, chat credentials, the clock offset and the
   * uploaded images are kept, so a test may reset between steps without signing in again.
   */
  reset(): void {
    this.seq = 900_000;
    this.users = new Map(seedUsers().map((u) => [u.id, u]));
    // Buyers created since the last reset are gone; their sessions must not pass to a later account.
    for (const [token, userId] of this.tokens) if (!this.users.has(userId)) this.tokens.delete(token);
    for (const [id, c] of this.chatCredentials)
      if (!this.users.has(c.userId)) this.chatCredentials.delete(id);
    this.sms = new Map();
    this.shops = seedShops();
    this.goods = new Map(seedGoods().map((g) => [g.id, g]));
    this.skuIndex = new Map();
    for (const g of this.goods.values())
      for (const sku of g.skus) this.skuIndex.set(sku.id, { goods: g, sku });
    const base = this.now();
    this.coupons = seedCouponTemplates(base);
    this.data = new Map();
    for (const user of this.users.values()) this.data.set(user.id, seedUserData(user.id, base, this.coupons));
    this.orders = seedOrders(base, this.goods);
    // The order card in the seeded chat names a real order of the buyer.
    const card = this.data
      .get(1)
      ?.conversations.get(2)
      ?.records.find((r) => r.data?.messageType === 'order');
    if (card?.data) card.data.orderNo = this.orders[6].orderNo;
    this.refunds = seedRefunds(base, this.orders);
    this.reviews = seedReviews(base, [...this.goods.values()]);
    this.assists = seedAssists(base, this);
    this.hotWords = new Map(
      ['车厘子', '大红袍', '四件套', '降噪耳机', '保温杯', '真丝衬衫', '洗衣凝珠', '白茶'].map((w, i) => [
        w,
        100 - i,
      ]),
    );
    this.snapshots = new Map();
    this.reports = [];
    this.commentReports = [];
    this.merchantRequests = [];
    this.preparedTrades = new Map();
    this.createdByKey = new Map();
    this.release = null;
    this.flashSold = new Map();
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  nextId(): number {
    this.seq += 1;
    return this.seq;
  }

  newToken(): string {
    return randomBytes(24).toString('base64url');
  }

  userData(userId: number): UserData {
    let d = this.data.get(userId);
    if (!d) {
      d = emptyUserData();
      this.data.set(userId, d);
    }
    return d;
  }

  shop(id: number): Shop | undefined {
    return this.shops.find((s) => s.id === id);
  }
}
