import type { StoreBean } from '../../bean/GoodsInfoBean';
import { StoreFollowModel } from './StoreFollowModel';

/** Store types as the store screens tell them apart. */
export const StoreType = { company: 0, personal: 1, direct: 2 } as const;

/** The store profile: standing, scores, deposit and the way to its licence. */
export class StoreDetailModel extends StoreFollowModel {
  override loadData(): Promise<StoreBean | null> {
    return this.storeOrToast();
  }
}
