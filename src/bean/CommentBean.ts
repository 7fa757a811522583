/*
 * Reads goods reviews and their totals from JSON and writes them back as maps. A review pulls in
 * two other beans, one for the SKU specs and one for the author, while the totals are four plain
 * integers. Fields that have a starting value here get that same value when the server leaves them
 * out; the rest stay undefined, so a caller can tell that they were missing.
 */
import type { CommentStatisticWire, CommentWire } from '../wire/records';
import { GoodSkuSpecsBean } from './GoodsSpecBean';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';
import { UserBean } from './UserBean';

/** A review of a goods item. */
export class CommentBean {
  content = '';
  createdAt?: string;
  /**
   * This score and the other two may have a fraction. 0 also stands for a missing score, so the
   * two cases can't be told apart after reading.
   */
  expressScore = 0;
  goodId?: number;
  goodScore = 0;
  goodSkuId?: number;
  goodSkuSpecs: GoodSkuSpecsBean[] = [];
  id?: number;
  orderId?: number;
  replyAt?: string;
  /**
   * Empty text when there is no reply, so it can be shown without a check, whereas replyAt and
   * replyEmployeeId stay undefined.
   */
  replyContent = '';
  replyEmployeeId?: number;
  serviceScore = 0;
  status?: number;
  storeId?: number;
  storeName?: string;
  updatedAt?: string;
  user?: UserBean;
  userId?: number;
  imageUrls: string[] = [];
  /**
   * Stays undefined when missing, unlike thumbCount, which falls back to 0.
   */
  goodCount?: number;
  thumbCount = 0;
  isThumb = false;

  static fromJson(value: JsonValue | undefined): CommentBean {
    const r = JsonReader.of<CommentWire>('CommentBean', value);
    const b = new CommentBean();
    b.content = r.strOr('content', '');
    b.createdAt = r.str('createdAt');
    b.expressScore = r.numOr('expressScore', 0);
    b.goodId = r.int('goodId');
    b.goodScore = r.numOr('goodScore', 0);
    b.goodSkuId = r.int('goodSkuId');
    b.goodSkuSpecs = r.list('goodSkuSpecs', GoodSkuSpecsBean.fromJson);
    b.id = r.int('id');
    b.orderId = r.int('orderId');
    b.replyAt = r.str('replyAt');
    b.replyContent = r.strOr('replyContent', '');
    b.replyEmployeeId = r.int('replyEmployeeId');
    b.serviceScore = r.numOr('serviceScore', 0);
    b.status = r.int('status');
    b.storeId = r.int('storeId');
    b.storeName = r.str('storeName');
    b.updatedAt = r.str('updatedAt');
    // Uses the parser that accepts none, and the field is optional: code that shows the author
    // must cope with an undefined user.
    b.user = r.obj('user', UserBean.fromMap);
    b.userId = r.int('userId');
    b.imageUrls = r.strList('imageUrls');
    b.goodCount = r.int('goodCount');
    b.thumbCount = r.intOr('thumbCount', 0);
    // Read as a boolean with false for a missing value, not as a 0/1 number like the address
    // flags.
    b.isThumb = r.boolOr('isThumb', false);
    // The review has fractional scores and is returned through keepForms; the integer-only totals
    // below are returned directly. Keep this as the last step, after the fields are set.
    return r.keepForms(b);
  }

  toJson() {
    return {
      content: this.content,
      createdAt: this.createdAt,
      expressScore: this.expressScore,
      goodId: this.goodId,
      goodScore: this.goodScore,
      goodSkuId: this.goodSkuId,
      goodSkuSpecs: this.goodSkuSpecs,
      thumbCount: this.thumbCount,
      id: this.id,
      goodCount: this.goodCount,
      imageUrls: this.imageUrls,
      orderId: this.orderId,
      replyAt: this.replyAt,
      replyContent: this.replyContent,
      replyEmployeeId: this.replyEmployeeId,
      serviceScore: this.serviceScore,
      status: this.status,
      storeId: this.storeId,
      updatedAt: this.updatedAt,
      user: this.user,
      userId: this.userId,
      isThumb: this.isThumb,
    };
  }
}

/** The numbers of reviews of a goods item. */
export class CommentStatisticBean {
  allCount = 0;
  hasImageCount = 0;
  negativeCount = 0;
  positiveCount = 0;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): CommentStatisticBean | undefined {
    const r = JsonReader.optional<CommentStatisticWire>('CommentStatisticBean', value);
    // Undefined means that no totals came at all, which differs from an object without counts:
    // `{}` gives a bean with four zeros.
    if (!r) return undefined;
    const b = new CommentStatisticBean();
    // Each count is taken as sent. Nothing checks that allCount fits the other three, so don't
    // rely on them adding up.
    b.allCount = r.intOr('allCount', 0);
    b.hasImageCount = r.intOr('hasImageCount', 0);
    b.negativeCount = r.intOr('negativeCount', 0);
    b.positiveCount = r.intOr('positiveCount', 0);
    return b;
  }

  toJson() {
    return {
      allCount: this.allCount,
      hasImageCount: this.hasImageCount,
      negativeCount: this.negativeCount,
      positiveCount: this.positiveCount,
    };
  }
}
