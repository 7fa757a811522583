import { useAppModel } from '../../AppScope';
import type { GoodsInfoBean, StoreBean } from '../../bean/GoodsInfoBean';
import { du } from '../../global/AppStyle';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { StringUtil } from '../../utils/stringUtil';
import { pictureUrl } from '../../utils/toolUtil';
import { CartModel } from '../../view_model/app/CartModel';
import { IndexModel } from '../../view_model/app/IndexModel';
import { assetUrl } from '../../widgets/widgetTheme';
import { TabTitleBar } from '../index/TabTitleBar';

function CartLine({ g }: { g: GoodsInfoBean }) {
  const unavailable = g.isSaleOut === true || g.isOnSale === false;
  const open = () => void NavigatorUtil.goGoodsDetailsPage(g.goodId ?? null, { goodSkuId: g.skuId ?? null });
  return (
    <li data-testid={`cart.line.${g.id}`} style={{ display: 'flex', padding: du(10), gap: du(10) }}>
      <span style={{ position: 'relative', flex: 'none' }} onClick={open}>
        <img
          src={pictureUrl(g.imageUrl, 'goods-list')}
          alt=""
          style={{
            width: du(80),
            height: du(80),
            borderRadius: du(4),
            objectFit: 'cover',
            background: '#f4f4f4',
          }}
        />
        {unavailable && (
          <span
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: du(4),
              background: 'rgba(0, 0, 0, 0.5)',
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: du(13),
            }}
          >
            {g.isSaleOut ? '售罄' : '已下架'}
          </span>
        )}
      </span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span
          onClick={open}
          style={{
            fontSize: du(14),
            color: '#333',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {g.name ?? ''}
        </span>
        <span style={{ fontSize: du(12), color: '#9b9b9b' }}>
          {(g.goodSkuSpecs ?? []).map((s) => s.specValue ?? '').join(' ')}
        </span>
        <span style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
          <span style={{ color: 'var(--adm-color-primary, #ff5420)', fontSize: du(15) }}>
            ￥{StringUtil.getPriceNum(g.price)}
          </span>
          <span style={{ fontSize: du(13), color: '#666' }}>×{g.goodCount ?? 0}</span>
        </span>
      </span>
    </li>
  );
}

function StoreBlock({ store }: { store: StoreBean }) {
  return (
    <section
      data-testid={`cart.store.${store.id}`}
      style={{ background: '#fff', borderRadius: du(8), margin: `${du(10)} ${du(10)} 0` }}
    >
      <div style={{ padding: `${du(10)} ${du(10)} 0`, fontSize: du(15), fontWeight: 500, color: '#333' }}>
        {store.storeName ?? ''}
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {store.shoppingCarGoods.map((g) => (
          <CartLine key={g.id} g={g} />
        ))}
      </ul>
    </section>
  );
}

function CartEmptyPage() {
  const index = useAppModel(IndexModel, false);
  return (
    <div
      data-testid="cart.empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(100) }}
    >
      <img src={assetUrl('assets/images/cart_empty.png')} alt="" style={{ width: du(150) }} />
      <div style={{ marginTop: du(15), fontSize: du(14), color: '#999' }}>购物车里什么都没有^_^</div>
      <button
        type="button"
        onClick={() => index.updateSelectIndex(0)}
        style={{
          marginTop: du(15),
          border: 0,
          background: 'transparent',
          color: 'var(--adm-color-primary, #ff5420)',
          fontSize: du(14),
        }}
      >
        去逛逛
      </button>
    </div>
  );
}

/** The cart tab: the stores with their cart lines, or the empty cart. */
export function CartPage() {
  const cart = useAppModel(CartModel);
  const hasStores = cart.list.length > 0;
  return (
    <div data-testid="cart" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabTitleBar title="购物车" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {hasStores ? cart.list.map((s) => <StoreBlock key={s.id} store={s} />) : <CartEmptyPage />}
      </div>
      {hasStores && (
        <footer
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            gap: du(10),
            padding: `${du(8)} ${du(15)}`,
            background: '#fff',
            borderTop: '0.5px solid #e5e5e5',
          }}
        >
          <span style={{ fontSize: du(13), color: '#252525' }}>合计：</span>
          <span
            data-testid="cart.total"
            style={{
              color: 'var(--adm-color-primary, #ff5420)',
              fontFamily: 'Impact, sans-serif',
              fontSize: du(16),
            }}
          >
            ￥{cart.selectedPrice.toFixed(2)}
          </span>
        </footer>
      )}
    </div>
  );
}
