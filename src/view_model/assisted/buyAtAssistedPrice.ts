import { GoodsParams, PutOrderParams } from '../../bean/PutOrderParams';
import { OrderRepository } from '../../repository/OrderRepository';
import { orderNavigation } from '../../routers/navigation/orderNavigation';
import { withLoading } from '../../utils/dialogs/withLoading';

/** What an assisted purchase buys: always one piece of one SKU under the assist's activity. */
interface AssistedLine {
  skuId: number | undefined;
  goodId: number | undefined;
  officialActivityId: number | undefined;
}

/** Asks for the order preview of one piece at the assisted price and, with one, opens the
 *  confirmation screen (which asks for its own preview). False when the server refused. */
export async function buyAtAssistedPrice(item: AssistedLine): Promise<boolean> {
  const line = new GoodsParams({
    goodCount: 1,
    skuId: item.skuId,
    goodId: item.goodId,
    goodSpecValueIds: [],
    officialActivityId: item.officialActivityId,
  });
  const preview = await withLoading(() => OrderRepository.confirm([line]));
  if (!preview) return false;
  void orderNavigation.goConfirmOrderPage(new PutOrderParams({ goodParams: [line], storeParams: [] }));
  return true;
}
