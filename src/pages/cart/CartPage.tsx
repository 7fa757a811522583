import Decimal from 'decimal.js';
import { useLayoutEffect, useState } from 'react';
import { useAppModel } from '../../AppScope';
import type { GoodsInfoBean, StoreBean } from '../../bean/GoodsInfoBean';
import type { PutOrderParams } from '../../bean/PutOrderParams';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { CartModel } from '../../view_model/cart/CartModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ErrorPage } from '../../widgets/state/ErrorPage';
import { TabTitleBar } from '../../widgets/TabTitleBar';
import { useNotifierValue } from '../../widgets/useNotifierValue';
import { CartCheckBox } from './CartCheckBox';
import { CartEmptyPage } from './CartEmptyPage';
import './cart.css';
import { cartShape, ItemStoreView } from './ItemStoreView';

const openConfirmation = (params: PutOrderParams) =>
  NavigatorUtil.goConfirmOrderPage(params, { fromCart: true });
const cartNavigation = {
  openGoods: (g: GoodsInfoBean) =>
    void NavigatorUtil.goGoodsDetailsPage(g.goodId ?? null, { goodSkuId: g.skuId ?? null }),
  openStore: (s: StoreBean) => {
    if (s.id !== undefined) void NavigatorUtil.goStoreGoodsPage(s.id);
  },
};

function CartBottomBar({ model }: { model: CartModel }) {
  // the bar re-renders when what it shows changes, not on every change of the cart
  useNotifierValue(
    model,
    () => `${model.selectAll}|${model.selectedCount}|${new Decimal(model.selectedPrice).toFixed(2)}`,
  );
  const canSettle = model.selectedCount >= 1;
  return (
    <footer className="cart-bar">
      <CartCheckBox
        value={model.selectAll}
        onChanged={(v) => void model.selectAllGoods(v)}
        label="全选"
        testId="cart.all"
      />
      <span className="cart-bar__all">全选</span>
      <span className="cart-bar__gap" />
      <span className="cart-bar__label">合计：</span>
      <span data-testid="cart.total" className="cart-bar__total">
        <span className="cart-bar__sign">￥</span>
        <span className="cart-bar__amount">{new Decimal(model.selectedPrice).toFixed(2)}</span>
      </span>
      <button
        type="button"
        data-testid="cart.settle"
        data-enabled={canSettle}
        onClick={canSettle ? () => void model.submit(openConfirmation) : undefined}
        className="cart-bar__settle"
      >
        结算
      </button>
    </footer>
  );
}

/** The cart tab: one block per store, the totals and the settle button; or the empty cart. */
export function CartPage() {
  const cart = useAppModel(CartModel, false);
  // checks and counts are drawn by the parts that show them; the page follows the lines only
  useNotifierValue(cart, () => cartShape(cart.list));
  // a cart that did not come is not an empty cart
  const failed = useNotifierValue(cart, () => cart.error);
  const hasStores = !failed && cart.list.length > 0;
  // The tab's first render is React's retry once this file has arrived, and a retry is drawn in
  // slices that any other update (a countdown ticking on the hidden home) throws away and starts
  // again: a long cart would never show. So the first render draws the frame only, and the lines
  // come in the synchronous update of its layout effect, still before the first paint.
  const [framed, setFramed] = useState(false);
  useLayoutEffect(() => setFramed(true), []);
  return (
    <div data-testid="cart" className="cart">
      <TabTitleBar title="购物车" />
      <div className="cart-body">
        {!framed ? null : hasStores ? (
          <CustomRefreshWidget
            refreshController={cart.refreshController}
            onRefresh={() => cart.refresh()}
            itemCount={cart.list.length}
            itemBuilder={(i) => (
              <ItemStoreView
                model={cart}
                storeIndex={i}
                store={cart.list[i]}
                lines={cart.list[i].shoppingCarGoods}
                nav={cartNavigation}
              />
            )}
            testId="cart.list"
          />
        ) : failed ? (
          <ErrorPage model={cart} onRetry={() => void cart.initData()} />
        ) : (
          <CartEmptyPage />
        )}
      </div>
      {hasStores ? <CartBottomBar model={cart} /> : null}
    </div>
  );
}
