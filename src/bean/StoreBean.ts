/*
 * Holds a store record and converts it from and to JSON values. Both factories end in the same
 * read function and differ in how they take no value: fromMap returns undefined, fromJson throws.
 * Reading and writing are not symmetrical: toJson leaves out the image labels, the attention flag,
 * the cart lines, the selection flag and the type, so these fall back to their defaults after a
 * round trip.
 */
import { joinDisplayName } from './displayName';
import { GoodsInfoBean } from './GoodsInfoBean';
import { JsonReader } from './JsonReader';
import type { JsonValue } from './json';

/**
 * Used twice: as the initial value for a store made in code, and in read for a missing or empty
 * text.
 */
const DEFAULT_HOME_IMAGE = '9c02aa8e-d630-4f8a-866b-67836e0cc7d8.jpg';

/** A store; in the cart it also carries its cart lines. */
export class StoreBean {
  categoryId?: number;
  createId?: number;
  createdAt?: string;
  description?: string;
  id?: number;
  logoUrl?: string;
  homeImageUrl = DEFAULT_HOME_IMAGE;
  merchantId?: number;
  status?: number;
  /** Joined with U+200B. */
  storeName = '';
  updatedAt?: string;
  imageLabels: string[] = [];
  depositCash?: number;
  expressScore = 0;
  goodScore = 0;
  serviceScore = 0;
  positiveRatio = 0;
  isAttention = false;
  shoppingCarGoods: GoodsInfoBean[] = [];
  /** The store's id on the customer-service server. */
  customerServiceStoreId?: string;
  /** Whether every cart line of the store is selected; set by the cart. */
  allChecked = false;
  type = 0;

  /** Accepts none. */
  static fromMap(value: JsonValue | undefined): StoreBean | undefined {
    const r = JsonReader.optional('StoreBean', value);
    // With no value r is undefined, and && hands that on without calling read.
    return r && read(r);
  }

  /** A store of the cart answer. */
  static fromJson(value: JsonValue | undefined): StoreBean {
    return read(JsonReader.of('StoreBean', value));
  }

  toJson() {
    return {
      categoryId: this.categoryId,
      createId: this.createId,
      createdAt: this.createdAt,
      description: this.description,
      id: this.id,
      logoUrl: this.logoUrl,
      homeImageUrl: this.homeImageUrl,
      merchantId: this.merchantId,
      status: this.status,
      storeName: this.storeName,
      updatedAt: this.updatedAt,
      depositCash: this.depositCash,
      expressScore: this.expressScore,
      positiveRatio: this.positiveRatio,
      goodScore: this.goodScore,
      serviceScore: this.serviceScore,
      customerServiceStoreId: this.customerServiceStoreId,
    };
  }
}

function read(r: JsonReader): StoreBean {
  const b = new StoreBean();
  b.categoryId = r.int('categoryId');
  b.createId = r.int('createId');
  b.createdAt = r.str('createdAt');
  b.description = r.str('description');
  b.id = r.int('id');
  b.logoUrl = r.str('logoUrl');
  // The operator is || and not ??, so that "" also gives the default.
  b.homeImageUrl = r.str('homeImageUrl') || DEFAULT_HOME_IMAGE;
  b.merchantId = r.int('merchantId');
  b.status = r.int('status');
  // Joining drops separators already present, so a name written by toJson can be read again
  // without gaining more.
  b.storeName = joinDisplayName(r.strOr('storeName', ''));
  b.updatedAt = r.str('updatedAt');
  b.imageLabels = r.strList('imageLabels');
  b.depositCash = r.int('depositCash');
  b.expressScore = r.numOr('expressScore', 0);
  b.goodScore = r.numOr('goodScore', 0);
  b.serviceScore = r.numOr('serviceScore', 0);
  b.positiveRatio = r.numOr('positiveRatio', 0);
  b.isAttention = r.boolOr('isAttention', false);
  // The factory is passed detached from its class, so it must not rely on this.
  b.shoppingCarGoods = r.list('shoppingCarGoods', GoodsInfoBean.fromCartMap);
  b.customerServiceStoreId = r.str('customerServiceStoreId');
  b.type = r.intOr('type', 0);
  // allChecked is not taken from the input: a store that was just read starts unselected until the
  // cart sets it.
  return b;
}
