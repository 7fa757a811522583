import Decimal from 'decimal.js';
import { useLayoutEffect, useState } from 'react';
import { useAppModel } from '../../AppScope';
import type { GoodsInfoBean, StoreBean } from '../../bean/GoodsInfoBean';
import type { PutOrderParams } from '../../bean/PutOrderParams';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { CartModel } from '../../view_model/app/CartModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { ErrorPage } from '../../widgets/state/ErrorPage';
import { du, sp } from '../../widgets/units';
import { useNotifierValue } from '../../widgets/useNotifierValue';
import { Theme } from '../../widgets/widgetTheme';
import { TabTitleBar } from '../index/TabTitleBar';
import { CartCheckBox } from './CartCheckBox';
import { CartEmptyPage } from './CartEmptyPage';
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
    <footer
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: du(50),
        padding: `0 ${du(10)} 0 0`,
        background: Theme.card,
        borderTop: `0.5px solid ${Theme.divider}`,
      }}
    >
      <CartCheckBox
        value={model.selectAll}
        onChanged={(v) => void model.selectAllGoods(v)}
        testId="cart.all"
      />
      <span style={{ fontSize: sp(14), color: '#333' }}>全选</span>
      <span style={{ flex: 1 }} />
      <span style={{ ...Theme.smallTitle }}>合计：</span>
      <span data-testid="cart.total" style={{ color: Theme.primary }}>
        <span style={{ fontSize: sp(12) }}>￥</span>
        <span style={{ fontFamily: 'Impact, sans-serif', fontSize: sp(18) }}>
          {new Decimal(model.selectedPrice).toFixed(2)}
        </span>
      </span>
      <button
        type="button"
        data-testid="cart.settle"
        onClick={canSettle ? () => void model.submit(openConfirmation) : undefined}
        style={{
          marginLeft: du(10),
          height: du(36),
          padding: `0 ${du(24)}`,
          border: 0,
          borderRadius: du(18),
          color: '#fff',
          fontSize: sp(15),
          background: canSettle ? '#f21e1e' : 'rgba(0, 0, 0, 0.12)',
        }}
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
    <div
      data-testid="cart"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: Theme.scaffoldBackground,
      }}
    >
      <TabTitleBar title="购物车" />
      <div style={{ flex: 1, minHeight: 0 }}>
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
          <ErrorPage onRetry={() => void cart.initData()} />
        ) : (
          <CartEmptyPage />
        )}
      </div>
      {hasStores ? <CartBottomBar model={cart} /> : null}
    </div>
  );
}
