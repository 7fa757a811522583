// Tests the cart model in two parts: totals worked out on carts built from JSON, and changes sent
// to the test server. The first part fills `list` by hand and calls `updateSelectAmountAndPrice`;
// the second loads a seeded cart and checks that changes show at once, go back when refused and
// are settled before an order is made. Route setup is replaced by an empty function, so importing
// the navigation code registers no pages.
vi.mock('../../routers/Routers', () => ({ Routers: { configureRoutes: () => {} } }));

import { StoreBean } from '../../bean/GoodsInfoBean';
import { parseJson } from '../../bean/json';
import type { PutOrderParams } from '../../bean/PutOrderParams';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { withTestServer } from '../../test/testServer';
import type { GoodsParamsWire } from '../../wire/records';
import { CartModel } from './CartModel';

/**
 * Goes through the same JSON parsing and bean conversion as other data, so amounts reach the model
 * as parsed records; anything but an array gives an empty cart.
 */
function cart(json: string): StoreBean[] {
  const v = parseJson(json);
  return Array.isArray(v) ? v.map((s) => StoreBean.fromJson(s)) : [];
}

/**
 * `extra` is appended right after the last field, so it has to begin with a comma.
 */
const line = (id: number, goodId: number, price: number, count: number, checked = 1, extra = '') =>
  `{"id":${id},"goodId":${goodId},"price":${price},"goodCount":${count},"checked":${checked},"isOnSale":true,"isSaleOut":false${extra}}`;

describe('CartModel totals', () => {
  it('sums checked lines exactly, counts every line and sets the store and cart boxes', () => {
    const m = new CartModel();
    m.list.push(
      ...cart(`[{"id":1,"storeName":"A","shoppingCarGoods":[${line(11, 101, 0.1, 3)},${line(12, 102, 19.9, 1, 0)}]},
                {"id":2,"storeName":"B","shoppingCarGoods":[${line(21, 201, 0.2, 1)}]}]`),
    );
    m.updateSelectAmountAndPrice();
    // 3 * 0.1 + 1 * 0.2 = 0.5; the 19.9 line is unchecked and stays out. The price is compared as
    // text, so a rounding remainder would show.
    expect(m.selectedPrice).toBe('0.5');
    // Pieces of checked lines, 3 + 1, whereas `lineCount` below counts the lines themselves,
    // checked or not.
    expect(m.selectedCount).toBe(4);
    expect(m.lineCount).toBe(3);
    expect(m.list.map((s) => s.allChecked)).toEqual([false, true]);
    expect(m.selectAll).toBe(false);
    m.dispose();
  });

  it('an empty cart has no badge and no select-all', () => {
    const m = new CartModel();
    m.updateSelectAmountAndPrice();
    // Select-all is false here although no line is unchecked: an empty cart needs its own answer.
    expect([m.lineCount, m.selectedCount, m.selectAll, m.selectedPrice]).toEqual([0, 0, false, '0']);
    m.dispose();
  });

  it('hasGoods matches the goods item in that store, the later line winning', () => {
    const m = new CartModel();
    m.list.push(...cart(`[{"id":1,"shoppingCarGoods":[${line(11, 101, 1, 2)},${line(12, 101, 1, 5)}]}]`));
    // Both lines hold goods 101, and the result is the second line's id and count, not a sum of 2
    // and 5.
    expect(m.hasGoods(1, 101)).toEqual({ cartId: 12, isExist: true, number: 5 });
    // A miss still gives a usable number, 1, with -1 as the cart id.
    expect(m.hasGoods(2, 101)).toEqual({ cartId: -1, isExist: false, number: 1 });
    m.dispose();
  });
});

describe('CartModel against the server', () => {
  const server = withTestServer({ login: true });
  // One spy serves the whole group and keeps its calls between tests, so a test that counts them
  // has to clear it first.
  const confirmPage = vi.spyOn(NavigatorUtil, 'goConfirmOrderPage').mockResolvedValue(undefined);

  // Reads the cart from the server into a new model, so a second call shows what the server really
  // kept.
  async function loaded() {
    const m = new CartModel();
    await m.initData();
    return m;
  }
  // Looks the line up by its flag instead of its position; the seeded cart has to contain one.
  const soldOut = (m: CartModel) => m.list.flatMap((s) => s.shoppingCarGoods).find((g) => g.isSaleOut)!;

  it('select all leaves a sold-out line unchecked and its store unticked, the bottom box ticked', async () => {
    const m = await loaded();
    await m.selectAllGoods(true);
    const bad = soldOut(m);
    expect(bad.checked).toBe(0);
    expect(m.list.find((s) => s.shoppingCarGoods.includes(bad))!.allChecked).toBe(false);
    // The sold-out line holds back its store's box but not the bottom one.
    expect(m.selectAll).toBe(true);
    const lines = m.lineCount;
    await m.selectAllGoods(false);
    expect([m.selectedCount, m.selectedPrice, m.lineCount, m.selectAll]).toEqual([0, '0', lines, false]);
    m.dispose();
  });

  it('a quantity change of an unchecked line leaves the totals; a checked one moves them', async () => {
    const m = await loaded();
    // Unchecks the lines first, so the totals start from 0 and a change can only come from the
    // steps below.
    await m.selectAllGoods(false);
    await m.addAmount(0, 0);
    expect(m.selectedCount).toBe(0);
    await m.updateSelectGoods(0, 0, true);
    const before = m.selectedCount;
    await m.addAmount(0, 0);
    expect(m.selectedCount).toBe(before + 1);
    // The count update sends the check mark along with it.
    expect(server().to('shopping-car/v1/update').at(-1)?.body).toMatchObject({ checked: 1 });
    m.dispose();
  });

  it('taps while a count is on its way all count; a refused count goes back to what the server holds', async () => {
    const m = await loaded();
    const first = m.list[0].shoppingCarGoods[0];
    const before = first.goodCount ?? 0;
    // Started without waiting in between, so the later taps come while the first count is still on
    // its way.
    const taps = [m.addAmount(0, 0), m.addAmount(0, 0), m.addAmount(0, 0)];
    // Checked before anything is awaited: the three taps already show.
    expect(first.goodCount).toBe(before + 3);
    await Promise.all(taps);
    const again = await loaded();
    expect(again.list[0].shoppingCarGoods[0].goodCount).toBe(before + 3);
    // Three taps may cost two requests at most, so counts waiting behind a running request are
    // sent together.
    expect(server().to('shopping-car/v1/update').length).toBeLessThanOrEqual(2);

    await server().fault({ path: 'shopping-car/v1/update', code: 1, msg: '库存不足' });
    const refused = m.addAmount(0, 0);
    // The new count shows first and goes back only once the refusal arrives.
    expect(first.goodCount).toBe(before + 4);
    await refused;
    expect(first.goodCount).toBe(before + 3);
    m.dispose();
    again.dispose();
  });

  it('a check shows at once and goes back, totals too, when the server refuses it', async () => {
    const m = await loaded();
    const before = [m.selectedCount, m.selectedPrice, m.list[0].shoppingCarGoods[0].checked];
    await server().fault({ path: 'shopping-car/v1/update', code: 1, msg: '不行' });
    // Asks for the opposite of the seeded state, so the test works whether the line starts checked
    // or not.
    const pending = m.updateSelectGoods(0, 0, before[2] !== 1);
    expect(m.list[0].shoppingCarGoods[0].checked).toBe(before[2] === 1 ? 0 : 1);
    await pending;
    expect([m.selectedCount, m.selectedPrice, m.list[0].shoppingCarGoods[0].checked]).toEqual(before);
    m.dispose();
  });

  it('deleting the only line of a store removes the store', async () => {
    const m = await loaded();
    const single = m.list.findIndex((s) => s.shoppingCarGoods.length === 1);
    const stores = m.list.length;
    await m.deleteGoods(single, 0);
    expect(m.list.length).toBe(stores - 1);
    m.dispose();
  });

  it('a double tap on settle asks for one preview and opens the confirmation once', async () => {
    const m = await loaded();
    confirmPage.mockClear();
    // The second call starts before the first has its preview.
    await Promise.all([m.submit(confirmPage), m.submit(confirmPage)]);
    expect(server().to('order/v1/orderConfirm')).toHaveLength(1);
    expect(confirmPage).toHaveBeenCalledTimes(1);
    const sentIds = (
      server().to('order/v1/orderConfirm')[0].body as { goodParams: { shoppingCarId: number }[] }
    ).goodParams.map((g) => g.shoppingCarId);
    // Sold-out goods are left out of the order preview.
    expect(sentIds).not.toContain(soldOut(m).id);
    m.dispose();
  });

  it.each([
    ['a count', (m: CartModel) => m.addAmount(0, 0)],
    ['a check', (m: CartModel) => m.updateSelectGoods(0, 0, false)],
  ])(
    'settling while %s is on its way orders what the server kept, not what it refused',
    async (_, change) => {
      const m = await loaded();
      // The line has to be checked beforehand, or it would be missing from the order for another
      // reason.
      await m.updateSelectGoods(0, 0, true);
      const line = m.list[0].shoppingCarGoods[0];
      const kept = line.goodCount;
      const open = vi.fn((_: PutOrderParams) => undefined);
      // The delay keeps the change unanswered while `submit` starts, and the refusal then undoes
      // it.
      await server().fault({ path: 'shopping-car/v1/update', delayMs: 300, code: 1, msg: '库存不足' });
      // The array is evaluated in order, so the change is under way before settling begins.
      await Promise.all([change(m), m.submit(open)]);
      const sent = (server().to('order/v1/orderConfirm').at(-1)!.body as { goodParams: GoodsParamsWire[] })
        .goodParams;
      const ordered = open.mock.calls[0][0].goodParams;
      // Looks at both the preview request and what the confirmation page receives. A line dropped
      // by the refused uncheck would give undefined here and fail.
      for (const lines of [sent, ordered]) {
        expect(lines.find((g) => g.shoppingCarId === line.id)?.goodCount).toBe(kept);
      }
      m.dispose();
    },
  );
});
