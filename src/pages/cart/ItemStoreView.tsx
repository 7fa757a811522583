import { memo } from 'react';
import type { GoodsInfoBean, StoreBean } from '../../bean/GoodsInfoBean';
import type { CartModel } from '../../view_model/app/CartModel';
import { CustomCheckBox } from '../../widgets/CustomCheckBox';
import { ArrowRightIcon } from '../../widgets/purchaseIcons';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';
import { ItemCartGoodsView } from './ItemCartGoodsView';

/** One store of the cart: its header stays pinned while its lines scroll under it. */
export interface CartNavigation {
  openGoods(line: GoodsInfoBean): void;
  openStore(store: StoreBean): void;
}

function StoreView({
  model,
  storeIndex,
  store,
  nav,
}: {
  model: CartModel;
  storeIndex: number;
  store: StoreBean;
  nav: CartNavigation;
  /** What the block shows of its lines, so that a change elsewhere in the cart skips this block. */
  signature: string;
}) {
  const openStore = () => nav.openStore(store);
  return (
    <section data-testid={`cart.store.${store.id}`} style={{ background: Theme.card, marginBottom: du(10) }}>
      <div
        onClick={openStore}
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          background: Theme.card,
          display: 'flex',
          alignItems: 'center',
          height: du(44),
          borderBottom: `0.5px solid ${Theme.divider}`,
        }}
      >
        <span onClick={(e) => e.stopPropagation()}>
          <CustomCheckBox
            value={store.allChecked}
            onChanged={(v) => void model.selectStoreAllGoods(storeIndex, v)}
            testId={`cart.store.${store.id}.check`}
          />
        </span>
        <span style={{ ...Theme.mediumTitle, fontSize: du(15), flex: 1 }}>{store.storeName ?? ''}</span>
        <ArrowRightIcon size={du(16)} color="#999" style={{ marginRight: du(10) }} />
      </div>
      {store.shoppingCarGoods.map((line, j) => (
        <div key={line.id ?? j} style={{ borderTop: j > 0 ? `0.5px solid ${Theme.divider}` : undefined }}>
          <ItemCartGoodsView
            model={model}
            storeIndex={storeIndex}
            lineIndex={j}
            line={line}
            checked={line.checked}
            count={line.goodCount}
            onOpen={nav.openGoods}
          />
        </div>
      ))}
    </section>
  );
}

/** The lines' ids, checks and counts and the store's box: what a block shows of the model. */
export function storeSignature(store: StoreBean): string {
  return `${store.allChecked}|${store.shoppingCarGoods.map((l) => `${l.id}:${l.checked}:${l.goodCount}`).join(',')}`;
}

export const ItemStoreView = memo(StoreView);
