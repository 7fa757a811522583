/*
 * Fills the cart tab when there are no lines to show, and offers a button that sets the shared tab
 * index to 0.
 */
import { useAppModel } from '../../AppScope';
import { IndexModel } from '../../view_model/app/IndexModel';
import { assetUrl } from '../../widgets/widgetTheme';
import './cart.css';

export function CartEmptyPage() {
  // Used only on a click and not read for drawing.
  const index = useAppModel(IndexModel, false);
  return (
    <div data-testid="cart.empty" className="cart-empty">
      <img src={assetUrl('assets/images/cart_empty.png')} alt="" className="cart-empty__picture" />
      <div className="cart-empty__text">购物车里什么都没有^_^</div>
      <button type="button" onClick={() => index.updateSelectIndex(0)} className="cart-empty__go">
        去逛逛
      </button>
    </div>
  );
}
