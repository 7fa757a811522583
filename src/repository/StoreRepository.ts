/*
 * Turns store, licence and merchant application requests into typed results by handing a path, its
 * parameters and a bean parser to the shared shape helpers. The helper chosen decides what the
 * caller gets after a refusal: null, false, an empty list, an empty page or the Refusal itself.
 * Changing a helper therefore changes what the screens must handle. No state is kept here.
 */
import type { Refusal } from '../base/Refusal';
import type { BaseListBean } from '../bean/BaseListBean';
import { FavoriteBean } from '../bean/FavoriteBean';
import { StoreBean } from '../bean/GoodsInfoBean';
import { PickerBean } from '../bean/PickerBean';
import { PersonLicenseBean, QualificationBean } from '../bean/ReportBean';
import { enumToString, type Sort, type SortColumn } from '../global/enums';
import type { WireBody } from '../wire/api';
import {
  flag,
  listOrEmpty,
  pageEnvelope,
  pageListOrRefusal,
  recordOrNull,
  recordOrRefusal,
} from './repositoryShapes';

// biome-ignore lint/complexity/noStaticOnlyClass: repositories are holders of static operations
export class StoreRepository {
  /**
   * Unlike info, which parses the same bean, this hands the refusal back without a toast, so the
   * caller has to show it.
   */
  static detail(id: number): Promise<StoreBean | Refusal | null> {
    return recordOrRefusal('store/v1/detail', { id }, (v) => StoreBean.fromMap(v));
  }

  static info(id: number): Promise<StoreBean | null> {
    return recordOrNull('store/v1/get', { id }, (v) => StoreBean.fromMap(v));
  }

  static homeGoodsList(page: number, storeId: number, queryId: string | null): Promise<BaseListBean> {
    // Page and query id are passed a second time for the envelope: a refused page 3 with "q2"
    // still reports 3 and "q2" with an empty list.
    return pageEnvelope('good/v1/storeGoodsList', { page, perpage: 20, queryId, storeId }, page, queryId);
  }

  /** Sorted pages always start a new result set, so the query id is always empty. */
  static goodsList(page: number, storeId: number, sortColumn: SortColumn, sort: Sort): Promise<BaseListBean> {
    // The test compares the serialised body, so the order of these keys matters: sortOrder stands
    // before sortColumn although the method takes the column first.
    const params = {
      page,
      perpage: 20,
      sortOrder: enumToString(sort),
      sortColumn: enumToString(sortColumn),
      storeId,
      queryId: '',
    };
    return pageEnvelope('good/v2/list', params, page, '');
  }

  static favorite(storeId: number): Promise<boolean> {
    return flag('store-attention/v1/attention', { storeId });
  }

  static favoriteList(page: number): Promise<FavoriteBean[] | Refusal | null> {
    return pageListOrRefusal('store-attention/v1/list', { page, perpage: 20 }, (v) =>
      FavoriteBean.fromMap(v),
    );
  }

  static personalLicense(storeId: number): Promise<PersonLicenseBean | null> {
    return recordOrNull('merchant-request/v1/person/license', { storeId }, (v) =>
      PersonLicenseBean.fromMap(v),
    );
  }

  /**
   * Mobile and captcha are both strings, so swapping them at a call passes the type check.
   */
  static lookStoreLicense(
    mobile: string,
    captcha: string,
    merchantId: number,
  ): Promise<QualificationBean | null> {
    return recordOrNull('merchant-request/v1/license', { captcha, mobile, merchantId }, (v) =>
      QualificationBean.fromMap(v),
    );
  }

  static categories(): Promise<PickerBean[]> {
    return listOrEmpty('category/v1/levelTopList', {}, (v) => PickerBean.fromMap(v));
  }

  static merchantTypeList(): Promise<PickerBean[]> {
    return listOrEmpty('merchant-request/v1/entryType', {}, (v) => PickerBean.fromMap(v));
  }

  static apply(application: WireBody<'merchant-request/v1/create'>): Promise<boolean> {
    return flag('merchant-request/v1/create', application);
  }
}
