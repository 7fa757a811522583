import { BaseListModel } from '../../base/BaseListModel';
import type { CityListBean } from '../../bean/CityBean';
import { AddressRepository } from '../../repository/AddressRepository';

/** The subdivisions of one city, as the division service lists them. */
export class AreaListModel extends BaseListModel<CityListBean> {
  constructor(
    readonly provinceCode: string,
    readonly cityCode: string,
  ) {
    super();
  }

  override loadData(): Promise<CityListBean[]> {
    return AddressRepository.getAreaList(this.provinceCode, this.cityCode);
  }
}
