import { useAppModel } from '../../AppScope';
import { IndexModel } from '../../view_model/app/IndexModel';
import { du, sp } from '../../widgets/units';
import { assetUrl, Theme } from '../../widgets/widgetTheme';

export function CartEmptyPage() {
  const index = useAppModel(IndexModel, false);
  return (
    <div
      data-testid="cart.empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(100) }}
    >
      <img src={assetUrl('assets/images/cart_empty.png')} alt="" style={{ width: du(150) }} />
      <div style={{ marginTop: du(15), fontSize: sp(14), color: '#999' }}>购物车里什么都没有^_^</div>
      <button
        type="button"
        onClick={() => index.updateSelectIndex(0)}
        style={{
          marginTop: du(15),
          border: 0,
          background: 'transparent',
          color: Theme.primary,
          fontSize: sp(14),
        }}
      >
        去逛逛
      </button>
    </div>
  );
}
