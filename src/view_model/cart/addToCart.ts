import { appScope } from '../../base/AppModelScope';
import { SingleFlight } from '../../base/SingleFlight';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { CartModel } from './CartModel';

export interface CartLine {
  goodId: number;
  goodCount: number;
  goodSpecValueIds?: number[];
}

// Lines on their way to the server: the server adds a second add onto the first, so a second tap
// on any of the add buttons (whose loading overlay lets taps through) must send nothing.
const adding = new SingleFlight();

/**
 * Puts a line into the cart. Once the server took it, `onAdded` runs, the buyer reads `toast` and
 * the cart reloads; a refusal ends quietly (the transport has told the buyer why), and so does an
 * add of a line that is already on its way.
 */
export async function addToCart(
  line: CartLine,
  { toast, loading, onAdded }: { toast: string; loading?: string; onAdded?: () => void },
): Promise<boolean> {
  const key = `${line.goodId}|${[...(line.goodSpecValueIds ?? [])].sort((a, b) => a - b).join(',')}`;
  const ok = await adding.run(key, async () => {
    const add = () =>
      GoodsRepository.addShoppingCartGoods(line.goodId, line.goodCount, line.goodSpecValueIds);
    return loading === undefined ? add() : ((await withLoading(add, loading)) ?? false);
  });
  if (!ok) return false;
  onAdded?.();
  showToast(toast);
  void appScope.get(CartModel).initData();
  return true;
}
