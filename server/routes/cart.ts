/*
 * Shows and changes the signed-in buyer's cart, which is a flat list of lines, each pointing to a
 * SKU by id. Goods, price and stock are read through the SKU index at every listing, so the cart
 * follows the catalogue instead of keeping its own copy. Adding goods merges into the line of the
 * same SKU, and lines are grouped by store only when they are sent.
 */
import type { WireResult } from '../../src/wire/api.ts';
import type { GoodsInfoWire, StoreWire } from '../../src/wire/records.ts';
import { intList, notFound, optInt, refuse, reqInt, reqStr } from '../envelope.ts';
import type { CartLine } from '../model.ts';
import { authed, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { isSaleOut, storeJson } from '../views/goodsView.ts';
import { checkBuyable, skuBySpecs } from '../views/pricing.ts';
import { skuSpecs } from '../views/skuSpecs.ts';

const MAX_LINES = 120;

function selectable(st: State, line: CartLine): boolean {
  const hit = st.skuIndex.get(line.skuId);
  return !!hit && hit.goods.isOnSale && hit.sku.inventory > 0;
}

/**
 * Stores appear in the order of their newest line. Lines whose SKU has left the index are skipped
 * but stay stored. An unselectable line is sent unchecked without touching its saved flag, so the
 * tick returns once the goods can be bought again.
 */
function cartJson(st: State, userId: number): StoreWire[] {
  const lines = [...st.userData(userId).cart].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
  const order: number[] = [];
  for (const l of lines) {
    const storeId = st.skuIndex.get(l.skuId)?.goods.storeId;
    if (storeId !== undefined && !order.includes(storeId)) order.push(storeId);
  }
  return order.map(
    (storeId): StoreWire => ({
      ...storeJson(st, st.shop(storeId)!, userId),
      shoppingCarGoods: lines
        .filter((l) => st.skuIndex.get(l.skuId)?.goods.storeId === storeId)
        .map((l): GoodsInfoWire => {
          // The filter above has already matched this line's SKU to a store, so the entry exists.
          const { goods: g, sku } = st.skuIndex.get(l.skuId)!;
          return {
            id: l.id,
            goodId: g.id,
            storeId,
            checked: selectable(st, l) ? l.checked : 0,
            name: g.name,
            goodCount: l.count,
            isOnSale: g.isOnSale,
            isSaleOut: sku.inventory === 0 || isSaleOut(g),
            price: sku.priceCents / 100,
            skuId: sku.id,
            imageUrl: sku.imageName,
            imageId: g.id * 10,
            goodSkuSpecs: skuSpecs(g, sku),
            inventory: sku.inventory,
          };
        }),
    }),
  );
}

function lineOf(st: State, userId: number, id: number): CartLine {
  const line = st.userData(userId).cart.find((l) => l.id === id);
  if (!line) notFound('购物车中没有这件商品');
  return line;
}

/**
 * Null passes through and means that the caller left the flag alone.
 */
function checkedFlag(v: number | null): number | null {
  if (v === null) return null;
  if (v !== 0 && v !== 1) refuse('选中状态应为 0 或 1');
  return v;
}

export const cartRoutes: RouteTable = {
  'shopping-car/v1/list': authed(
    ({ st, userId }): WireResult<'shopping-car/v1/list'> => cartJson(st, userId),
  ),

  'shopping-car/v1/create': authed(({ p, st, userId }): WireResult<'shopping-car/v1/create'> => {
    const g = st.goods.get(reqInt(p, 'goodId'));
    if (!g) notFound('商品不存在或已删除');
    const count = reqInt(p, 'goodCount');
    const sku = skuBySpecs(g, intList(p, 'goodSpecValueIds', false));
    if (!sku) refuse('请选择商品规格');
    const cart = st.userData(userId).cart;
    const existing = cart.find((l) => l.skuId === sku.id);
    // the merged total alone would let a negative add take pieces off a line
    if (count < 1) refuse('购买数量至少为 1 件');
    // The limit applies to the merged total: with 3 in the cart, adding 2 is checked as 5.
    checkBuyable(g, sku, count + (existing?.count ?? 0));
    if (existing) {
      existing.count += count;
      // The new time moves the merged line, and with it its store, to the top of the list.
      existing.createdAt = st.now();
      existing.checked = 1;
    } else {
      // The cap counts lines, so a full cart still accepts more pieces of a SKU it already holds.
      if (cart.length >= MAX_LINES) refuse('购物车已满，请先清理');
      cart.push({ id: st.nextId(), goodsId: g.id, skuId: sku.id, count, checked: 1, createdAt: st.now() });
    }
    return true;
  }),

  'shopping-car/v1/update': authed(({ p, st, userId }): WireResult<'shopping-car/v1/update'> => {
    const line = lineOf(st, userId, reqInt(p, 'id'));
    const count = reqInt(p, 'goodCount');
    const checked = checkedFlag(optInt(p, 'checked'));
    const { goods, sku } = st.skuIndex.get(line.skuId)!;
    // An unchanged count isn't checked again, so a line whose stock has since fallen can still be
    // ticked or unticked. Both refusals come before the writes, so count and flag change together
    // or not at all.
    if (count !== line.count) checkBuyable(goods, sku, count);
    if (checked === 1 && !selectable(st, line)) refuse('该商品已失效，无法选中');
    line.count = count;
    if (checked !== null) line.checked = checked;
    return true;
  }),

  'shopping-car/v1/toggleSelect': authed(({ p, st, userId }): WireResult<'shopping-car/v1/toggleSelect'> => {
    const type = reqStr(p, 'type');
    const checked = checkedFlag(reqInt(p, 'checked'))!;
    let lines = st.userData(userId).cart;
    if (type === 'store') {
      const storeId = reqInt(p, 'storeId');
      lines = lines.filter((l) => st.skuIndex.get(l.skuId)?.goods.storeId === storeId);
    } else if (type !== 'all') refuse('选择范围应为 all 或 store');
    // Selecting everything sets unselectable lines to 0 instead of refusing the request.
    for (const l of lines) l.checked = checked === 1 && selectable(st, l) ? 1 : 0;
    return true;
  }),

  'shopping-car/v1/delete': authed(({ p, st, userId }): WireResult<'shopping-car/v1/delete'> => {
    const ids = new Set(intList(p, 'ids'));
    if (ids.size === 0) refuse('请选择要删除的商品');
    const d = st.userData(userId);
    const before = d.cart.length;
    d.cart = d.cart.filter((l) => !ids.has(l.id));
    // Ids that aren't in the cart are ignored as long as at least one line was removed.
    if (d.cart.length === before) notFound('购物车中没有这些商品');
    return true;
  }),
};
