import type { StoreBean } from '../../bean/GoodsInfoBean';
import type { PersonLicenseBean } from '../../bean/ReportBean';
import { StoreRepository } from '../../repository/StoreRepository';
import { StoreFollowModel } from './StoreFollowModel';

/** A personal merchant's licence page: the licence record, then the store with its follow flag. */
export class PersonalLicenseModel extends StoreFollowModel {
  licenseBean: PersonLicenseBean | null = null;

  override async loadData(): Promise<StoreBean | null> {
    this.licenseBean = await StoreRepository.personalLicense(this.storeId);
    return this.storeOrToast();
  }
}
