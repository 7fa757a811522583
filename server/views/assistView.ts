// How an assist stands on the server's clock, and the assist activity a SKU of the goods detail carries.
import type { SecKillActivityWire } from '../../src/wire/records.ts';
import { DAY, timeText } from '../clock.ts';
import { ASSIST_ACTIVITY_ID, ASSIST_GOODS } from '../data/promotions.ts';
import { yuan } from '../envelope.ts';
import type { Assist, Goods, Sku } from '../model.ts';
import type { State } from '../store.ts';

export function assistState(st: State, a: Assist): { state: string; status: number } {
  if (a.ordered) return { state: 'ORDERED', status: 4 };
  if (a.helpers.length >= a.assistNumber) return { state: 'WAIT_FOR_ORDER', status: 2 };
  if (st.now() >= a.endAt) return { state: 'INVALID', status: 3 };
  return { state: 'IN_PROCESS', status: 0 };
}

/** The buyer's assist on a SKU that still counts (running or succeeded, not yet ordered). */
export function liveAssist(st: State, userId: number, skuId: number): Assist | undefined {
  return st.assists.find(
    (a) => a.userId === userId && a.skuId === skuId && !a.ordered && assistState(st, a).state !== 'INVALID',
  );
}

/** The assist activity on a SKU of an assisted goods item; "assistedNumber" only once the buyer
 *  has an assist on it. */
export function assistSkuActivity(
  st: State,
  g: Goods,
  sku: Sku,
  userId: number | null,
): SecKillActivityWire | null {
  const setting = ASSIST_GOODS[g.id];
  if (!setting) return null;
  const now = st.now();
  const mine = userId === null ? undefined : liveAssist(st, userId, sku.id);
  return {
    id: ASSIST_ACTIVITY_ID,
    activityId: ASSIST_ACTIVITY_ID,
    officialActivityId: ASSIST_ACTIVITY_ID,
    type: 2,
    name: '好友助力 低价购',
    goodSkuId: sku.id,
    price: yuan(setting.cents),
    lineThroughPrice: yuan(sku.priceCents),
    assistNumber: setting.assistNumber,
    // left out (undefined) until the buyer has an assist on the SKU
    assistedNumber: mine?.helpers.length,
    timeStartAt: timeText(now - 5 * DAY),
    timeEndAt: timeText(now + 20 * DAY),
    goods: [],
  };
}
