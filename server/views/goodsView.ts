// Goods, SKUs, stores and coupons as the app reads them.
import type {
  BlockGoodsWire,
  CouponWire,
  GoodsInfoWire,
  GoodsSpecWire,
  SecKillActivityWire,
  SkuWire,
  StoreWire,
} from '../../src/wire/records.ts';
import { timeText } from '../clock.ts';
import { yuan } from '../envelope.ts';
import type { CouponTemplate, Goods, Shop, Sku, UserCoupon } from '../model.ts';
import type { State } from '../store.ts';
import { skuSpecs } from './skuSpecs.ts';

/**
 * The first SKU wins a tie, since only a strictly lower price replaces it. The goods must have at
 * least one SKU, because reduce without a start value throws on an empty array.
 */
export function minSku(g: Goods): Sku {
  return g.skus.reduce((a, b) => (b.priceCents < a.priceCents ? b : a));
}

export function inventoryOf(g: Goods): number {
  return g.skus.reduce((sum, s) => sum + s.inventory, 0);
}

export function saleVolumeOf(g: Goods): number {
  return g.skus.reduce((sum, s) => sum + s.saleVolume, 0);
}

/**
 * One SKU in stock is enough to keep the goods available, since the inventories are summed.
 */
export function isSaleOut(g: Goods): boolean {
  return inventoryOf(g) === 0;
}

/**
 * Compares the line price with the cheapest SKU. A line price that is missing, zero or not above
 * that price gives 0, which avoids a division by zero and negative percentages. For example, a
 * line price of 20000 cents and a price of 14900 give 25.5, rounded to 26.
 */
function discount(g: Goods): number {
  const price = minSku(g).priceCents;
  if (!g.lineCents || g.lineCents <= price) return 0;
  // Whole percent off, computed on integers.
  return Math.round(((g.lineCents - price) * 100) / g.lineCents);
}

export function storeJson(st: State, shop: Shop, userId: number | null): StoreWire {
  // Without a signed-in buyer the store counts as not followed, and userData, which creates an
  // entry for an unknown id, is not called.
  const followed = userId !== null && st.userData(userId).followedStores.has(shop.id);
  return {
    categoryId: shop.categoryId,
    createId: shop.merchantId,
    createdAt: timeText(shop.createdAt),
    description: shop.description,
    id: shop.id,
    logoUrl: shop.logo,
    homeImageUrl: shop.homeImage,
    merchantId: shop.merchantId,
    status: 1,
    storeName: shop.name,
    updatedAt: timeText(shop.createdAt),
    imageLabels: shop.imageLabels,
    depositCash: shop.depositCash,
    expressScore: shop.expressScore,
    goodScore: shop.goodScore,
    serviceScore: shop.serviceScore,
    positiveRatio: shop.positiveRatio,
    isAttention: followed,
    customerServiceStoreId: shop.customerServiceStoreId,
    type: shop.type,
  };
}

/** A goods card of a list answer (the full goods reader). */
export function goodsCard(st: State, g: Goods): GoodsInfoWire {
  const shop = st.shop(g.storeId);
  // The card's price, goodSkuId and skuId all come from this one cheapest SKU, so they must be
  // changed together.
  const sku = minSku(g);
  return {
    id: g.id,
    goodId: g.id,
    name: g.name,
    price: yuan(sku.priceCents),
    lineThroughPrice: yuan(g.lineCents),
    discoutPercent: discount(g),
    imageUrl: g.images[0],
    imageUrls: g.images,
    storeId: g.storeId,
    storeName: shop?.name ?? '',
    logoUrl: shop?.logo ?? '',
    categoryId: g.categoryId,
    goodSkuId: sku.id,
    skuId: sku.id,
    status: g.isOnSale ? 1 : 0,
    isOnSale: g.isOnSale,
    isSaleOut: isSaleOut(g),
    positiveRatio: g.positiveRatio,
    hot: g.hot,
    saleVolume: saleVolumeOf(g),
    serviceTypes: g.serviceTypes,
    createdAt: timeText(g.createdAt),
    updatedAt: timeText(g.createdAt),
  };
}

/** A goods item of the search and store goods pages. */
export function goodsListItem(st: State, g: Goods): GoodsInfoWire {
  const shop = st.shop(g.storeId);
  // The image ids are derived from the goods id and the image's position: the third image of goods
  // 12 gets "122". They stay distinct between goods as long as none has more than ten images.
  return {
    id: g.id,
    storeId: g.storeId,
    storeName: shop?.name ?? '',
    logoUrl: shop?.logo ?? '',
    categoryId: g.categoryId,
    name: g.name,
    price: yuan(minSku(g).priceCents),
    hot: g.hot,
    discoutPercent: discount(g),
    lineThroughPrice: yuan(g.lineCents),
    imageUrls: g.images,
    imageUrl: g.images[0],
    imageIds: g.images.map((_, i) => String(g.id * 10 + i)),
  };
}

/**
 * Needs no State because this card carries no store fields. Its price is again that of the
 * cheapest SKU.
 */
export function blockGoods(g: Goods): BlockGoodsWire {
  return {
    goodsId: g.id,
    goodsName: g.name,
    goodsPrice: yuan(minSku(g).priceCents),
    throughLinePrice: yuan(g.lineCents),
    goodsHot: g.hot,
    goodsSale: `已售${saleVolumeOf(g)}件`,
    goodsImage: g.images[0],
  };
}

/**
 * The first value of each spec is marked as selected, whatever the stock of the SKUs that use it.
 */
export function specsJson(g: Goods): GoodsSpecWire[] {
  return g.specs.map((s) => ({
    id: s.id,
    name: s.name,
    goodId: g.id,
    goodSpecValues: s.values.map((v, i) => ({
      id: v.id,
      goodSpecNameId: s.id,
      value: v.value,
      imageName: v.imageName,
      selected: i === 0,
    })),
  }));
}

/**
 * price belongs to the SKU, while originPrice is the line price shared by the whole goods item.
 * The stock figure is flagged for display below 50, so 49 shows it and 50 does not; at 0 the SKU
 * is also sold out.
 */
export function skuJson(g: Goods, sku: Sku, activity: SecKillActivityWire | null = null): SkuWire {
  return {
    costPrice: yuan(sku.costCents),
    createdAt: timeText(g.createdAt),
    goodId: g.id,
    id: sku.id,
    price: yuan(sku.priceCents),
    originPrice: yuan(g.lineCents),
    saleVolume: sku.saleVolume,
    goodSkuSpecs: skuSpecs(g, sku),
    specValueIds: sku.specValueIds.join(','),
    status: 1,
    updatedAt: timeText(g.createdAt),
    inventory: sku.inventory,
    isShowInventory: sku.inventory < 50,
    imageName: sku.imageName,
    isSaleOut: sku.inventory === 0,
    weight: 0.5,
    activity,
    goodSkuCoupon: null,
  };
}

export function couponValid(c: CouponTemplate, now: number): boolean {
  // The start is included and the end is not, so of two coupons whose periods meet at one instant
  // only the later is valid then.
  return c.timeStartAt <= now && now < c.timeEndAt;
}

/** Whether a coupon covers a goods item. */
export function couponCovers(c: CouponTemplate, g: Goods): boolean {
  // A null storeId means the coupon is not tied to a store. The store check comes first, so a
  // store's coupon with goodType 0 covers all goods of that store only, and other types cover just
  // the listed ids.
  if (c.storeId !== null && c.storeId !== g.storeId) return false;
  return c.goodType === 0 || c.goodsIds.includes(g.id);
}

/**
 * Serves both a coupon on offer and one the buyer holds. Passing own switches the id, period and
 * status to the buyer's copy; without it the status is 0 and userCouponId is null.
 */
export function couponJson(
  st: State,
  c: CouponTemplate,
  userId: number | null,
  own: UserCoupon | null = null,
): CouponWire {
  const shop = c.storeId === null ? undefined : st.shop(c.storeId);
  // Holding a copy settles it; otherwise the signed-in buyer's coupons are searched for this
  // template. A visitor without an id gets false.
  const picked =
    own !== null || (userId !== null && st.userData(userId).coupons.some((u) => u.couponId === c.id));
  // A held coupon runs on its own period. A template with timeType 2 sends empty times below until
  // there is such a copy to take them from.
  const start = own ? own.timeStartAt : c.timeStartAt;
  const end = own ? own.timeEndAt : c.timeEndAt;
  return {
    id: c.id,
    couponId: c.id,
    userCouponId: own?.id ?? null,
    availableFixedDay: c.availableFixedDay,
    description: c.description,
    discount: yuan(c.discountCents),
    goodType: c.goodType,
    isPicked: picked,
    name: c.name,
    price: yuan(c.thresholdCents),
    storeId: c.storeId ?? 0,
    storeName: shop?.name ?? '澜禾坊平台',
    storeLogoUrl: shop?.logo ?? 'platform-logo_200x200.png',
    timeEndAt: own || c.timeType !== 2 ? timeText(end) : '',
    timeStartAt: own || c.timeType !== 2 ? timeText(start) : '',
    timeType: c.timeType,
    status: own ? own.status : 0,
    isLack: c.picked >= c.total,
    isWholeStore: c.goodType === 0,
    canSelect: true,
  };
}
