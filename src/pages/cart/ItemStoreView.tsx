import { memo } from 'react';
import type { GoodsInfoBean, StoreBean } from '../../bean/GoodsInfoBean';
import type { CartModel } from '../../view_model/cart/CartModel';
import { ChevronIcon } from '../../widgets/icons';
import { pressable } from '../../widgets/pressable';
import { du } from '../../widgets/units';
import { useNotifierValue } from '../../widgets/useNotifierValue';
import { CartCheckBox } from './CartCheckBox';
import { ItemCartGoodsView } from './ItemCartGoodsView';
import './cart.css';

interface CartNavigation {
  openGoods(line: GoodsInfoBean): void;
  openStore(store: StoreBean): void;
}

const shapeIds = new WeakMap<object, number>();
let nextShapeId = 0;
const shapeId = (o: object) => {
  let id = shapeIds.get(o);
  if (id === undefined) {
    id = ++nextShapeId;
    shapeIds.set(o, id);
  }
  return id;
};

/**
 * Which store and line records the cart shows, in order: it changes when a load, a deletion or a
 * new line changes the list, not when a check or a count changes inside a line.
 */
export function cartShape(stores: readonly StoreBean[]): string {
  return stores.map((s) => `${shapeId(s)}:${s.shoppingCarGoods.map(shapeId).join(',')}`).join(';');
}

function StoreCheckBox({
  model,
  storeIndex,
  store,
}: {
  model: CartModel;
  storeIndex: number;
  store: StoreBean;
}) {
  const checked = useNotifierValue(model, () => store.allChecked);
  return (
    <CartCheckBox
      value={checked}
      onChanged={(v) => void model.selectStoreAllGoods(storeIndex, v)}
      label={store.storeName}
      testId={`cart.store.${store.id}.check`}
    />
  );
}

/** One store of the cart: its header stays pinned while its lines scroll under it. */
function StoreView({
  model,
  storeIndex,
  store,
  lines,
  nav,
}: {
  model: CartModel;
  storeIndex: number;
  store: StoreBean;
  /** The store's lines: a new list (a deletion) redraws the block. */
  lines: readonly GoodsInfoBean[];
  nav: CartNavigation;
}) {
  const openStore = () => nav.openStore(store);
  return (
    <section data-testid={`cart.store.${store.id}`} className="cart-store">
      <div className="cart-store__head">
        <StoreCheckBox model={model} storeIndex={storeIndex} store={store} />
        <span {...pressable(openStore)} className="cart-store__open">
          <span className="cart-store__name">{store.storeName ?? ''}</span>
          <ChevronIcon direction="right" size={du(16)} color="var(--w-grey)" />
        </span>
      </div>
      {lines.map((line, j) => (
        <div key={line.id ?? j} className="cart-store__line">
          <ItemCartGoodsView
            model={model}
            storeIndex={storeIndex}
            lineIndex={j}
            line={line}
            onOpen={nav.openGoods}
          />
        </div>
      ))}
    </section>
  );
}

export const ItemStoreView = memo(StoreView);
