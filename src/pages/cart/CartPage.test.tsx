/*
 * Renders the real cart page around a real cart model and checks that changes in the model reach
 * the screen. Only the repository calls are replaced, so selection, totals and drawing run as they
 * do in the app. Each test fills the model before rendering and then changes it by a click, a
 * method call or a direct edit of its list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../AppScope';
import { AppModelScope } from '../../base/AppModelScope';
import { StoreBean } from '../../bean/GoodsInfoBean';
import { parseJson } from '../../bean/json';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { CartModel } from '../../view_model/cart/CartModel';
import { CartPage } from './CartPage';

/**
 * The price goes in unquoted, so '0.1' becomes a JSON number; the id doubles as `goodId`, and each
 * line starts checked.
 */
const line = (id: number, name: string, price: string, count: number) =>
  `{"id":${id},"goodId":${id},"name":"${name}","price":${price},"goodCount":${count},"checked":1,"isOnSale":true,"isSaleOut":false}`;
const stores = (json: string) => {
  const v = parseJson(json);
  return Array.isArray(v) ? v.map((s) => StoreBean.fromJson(s)) : [];
};

/**
 * The model is taken from the same scope that the page is given, so both work on one cart.
 */
function shownCart() {
  const scope = new AppModelScope();
  const cart = scope.get(CartModel);
  cart.list.push(
    ...stores(`[{"id":1,"storeName":"甲","shoppingCarGoods":[${line(11, '苹果', '0.1', 3)},${line(12, '梨', '2.5', 1)}]},
                {"id":2,"storeName":"乙","shoppingCarGoods":[${line(21, '桃', '1', 1)}]}]`),
  );
  // Pushing into the list does not go through the model's methods, so the totals are computed by
  // hand: 3 × 0.1 + 2.5 + 1 = 3.80.
  cart.updateSelectAmountAndPrice();
  render(
    <AppScope scope={scope}>
      <CartPage />
    </AppScope>,
  );
  return cart;
}

const checked = (testId: string) => screen.getByTestId(testId).getAttribute('aria-checked');
const total = () => screen.getByTestId('cart.total').textContent;

describe('the cart tab draws what the model holds', () => {
  // Puts the real repository methods back, so no stub carries over into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('a check redraws the line, its store and the total', async () => {
    vi.spyOn(GoodsRepository, 'updateShoppingCart').mockResolvedValue(true);
    const cart = shownCart();
    expect(total()).toBe('￥3.80');
    // The async `act` lets the stubbed save settle and the page redraw before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('cart.line.11.check'));
    });
    expect(checked('cart.line.11.check')).toBe('false');
    expect(checked('cart.store.1.check')).toBe('false');
    expect(checked('cart.store.2.check')).toBe('true');
    expect(checked('cart.all')).toBe('false');
    // 3.80 less the 3 × 0.1 of the unchecked line.
    expect(total()).toBe('￥3.50');
    await act(() => cart.updateSelectGoods(0, 0, true));
    expect([checked('cart.line.11.check'), checked('cart.store.1.check'), total()]).toEqual([
      'true',
      'true',
      '￥3.80',
    ]);
  });

  it('a reload with the same line ids shows the new records; a deletion drops the line', async () => {
    vi.spyOn(GoodsRepository, 'deleteShoppingCartGoods').mockResolvedValue(true);
    const cart = shownCart();
    act(() => {
      cart.list.splice(
        0,
        cart.list.length,
        ...stores(
          `[{"id":1,"storeName":"甲","shoppingCarGoods":[${line(11, '青苹果', '0.1', 5)},${line(12, '梨', '2.5', 1)}]}]`,
        ),
      );
      cart.updateSelectAmountAndPrice();
    });
    // names are drawn with break opportunities between the characters
    expect(screen.getByTestId('cart.line.11').textContent?.replace(/\u200b/g, '')).toContain('青苹果');
    expect(screen.getByTestId('cart.line.11.stepper').textContent).toContain('5');
    expect(screen.queryByTestId('cart.store.2')).toBeNull();
    expect(total()).toBe('￥3.00');
    await act(() => cart.deleteGoods(0, 0));
    expect(screen.queryByTestId('cart.line.11')).toBeNull();
    expect(total()).toBe('￥2.50');
  });
});
