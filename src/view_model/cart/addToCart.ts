import { appScope } from '../../base/AppModelScope';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { hiddenLoading, showLoading, showToast } from '../../utils/dialogs/dialogUtil';
import { CartModel } from '../app/CartModel';

export interface CartLine {
  goodId: number;
  goodCount: number;
  goodSpecValueIds?: number[];
}

/**
 * Puts a line into the cart. Once the server took it, `onAdded` runs, the buyer reads `toast` and
 * the cart reloads; a refusal ends quietly (the transport has told the buyer why).
 */
export async function addToCart(
  line: CartLine,
  { toast, loading, onAdded }: { toast: string; loading?: string; onAdded?: () => void },
): Promise<boolean> {
  if (loading !== undefined) showLoading(loading);
  const ok = await GoodsRepository.addShoppingCartGoods(line.goodId, line.goodCount, line.goodSpecValueIds);
  if (loading !== undefined) hiddenLoading();
  if (!ok) return false;
  onAdded?.();
  showToast(toast);
  void appScope.get(CartModel).initData();
  return true;
}
