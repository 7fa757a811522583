/*
 * Holds the editable state of one delivery address and passes it to the repository to be saved,
 * looked up or deleted. Typed text lives in controllers, while the region, mark and default switch
 * are plain fields; the form getter joins both into one snapshot that the submit check and the
 * request body are built from. A loaded address and a smart-paste result both enter through
 * setAddress. Controller edits notify through subscriptions taken in the constructor, whereas code
 * that changes a plain field has to notify by itself.
 */
import { BaseObjectModel } from '../../base/BaseObjectModel';
import { SingleFlight } from '../../base/SingleFlight';
import { TextController } from '../../base/TextController';
import type { AddressBean } from '../../bean/AddressBean';
import { CityResult } from '../../bean/CityBean';
import { AddressRepository } from '../../repository/AddressRepository';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import type { HttpParams } from '../../utils/http/HttpUtils';
import { type AddressForm, addressRequest, canSubmitAddress, formFromAddress } from './addressRules';

/** The marks an address may carry; only smart paste sets one today. */
/** Picks a region; the screen passes the region sheet, tests a stand-in. */
type RegionChooser = (initial: CityResult) => Promise<CityResult | undefined>;

/** The create and edit form of one delivery address. */
export class CreateAddressModel extends BaseObjectModel<AddressBean> {
  readonly id: number | null;
  readonly isEditing: boolean;
  /**
   * The body of the latest submit that got past the check; empty until then, and kept whether or
   * not the save succeeds.
   */
  request: HttpParams = {};
  mark = '';
  readonly consigneeController = new TextController();
  readonly phoneController = new TextController();
  readonly addressController = new TextController();
  readonly clipboardController = new TextController();
  showClipboard = false;
  isDefault = false;
  provinceName = '';
  /**
   * The three codes start as "" and become null when a filled-in address carries no code, so
   * readers must accept both.
   */
  provinceCode: string | null = '';
  cityName = '';
  cityCode: string | null = '';
  areaName = '';
  areaCode: string | null = '';
  private readonly flights = new SingleFlight();
  private readonly unsubscribe: (() => void)[];

  constructor(id: number | null, isEditing: boolean) {
    super();
    this.id = id;
    this.isEditing = isEditing;
    // One shared callback turns an edit in any of the four controllers into a model notification,
    // so getters such as isClick are read again while the user types.
    const changed = () => this.notifyListeners();
    this.unsubscribe = [
      this.consigneeController,
      this.phoneController,
      this.addressController,
      this.clipboardController,
    ].map((c) => c.subscribe(changed));
  }

  override async loadData(): Promise<AddressBean | null> {
    // Creating needs no request: null comes back at once, and onCompleted then leaves the initial
    // values in place.
    if (!this.isEditing || this.id === null) return null;
    return AddressRepository.getAddressDetail(this.id);
  }

  override onCompleted(address: AddressBean | null): void {
    if (address) this.setAddress(address);
  }

  get form(): AddressForm {
    return {
      consignee: this.consigneeController.text,
      phone: this.phoneController.text,
      detail: this.addressController.text,
      provinceName: this.provinceName,
      provinceCode: this.provinceCode,
      cityName: this.cityName,
      cityCode: this.cityCode,
      areaName: this.areaName,
      areaCode: this.areaCode,
      mark: this.mark,
      isDefault: this.isDefault,
    };
  }

  /**
   * Overwrites the whole form, not just the fields the address carries: a result without a phone
   * clears a phone already typed. The clipboard text is left alone. The plain fields set here
   * notify nobody, which is why lookupAddress notifies after calling it.
   */
  setAddress(address: AddressBean): void {
    const f = formFromAddress(address);
    this.phoneController.text = f.phone;
    this.addressController.text = f.detail;
    this.isDefault = f.isDefault;
    this.provinceName = f.provinceName;
    this.areaName = f.areaName;
    this.cityName = f.cityName;
    this.consigneeController.text = f.consignee;
    this.areaCode = f.areaCode;
    this.cityCode = f.cityCode;
    this.provinceCode = f.provinceCode;
    this.mark = f.mark;
  }

  /**
   * Recomputed from the live form on every read, so it can't go stale; only the three typed fields
   * count, not the region.
   */
  get isClick(): boolean {
    return canSubmitAddress(this.form);
  }

  get regionText(): string {
    return `${this.provinceName}${this.cityName}${this.areaName}`;
  }

  /** True after the server saved the address; a tap while one is being saved is ignored (false). */
  async submitAddress(): Promise<boolean> {
    // Checked here as well as offered through isClick, so calling this directly on an incomplete
    // form ends in a toast and no request.
    if (!this.isClick) {
      showToast('填写信息不合规范，请检查后重新提交');
      return false;
    }
    const saved = await this.flights.run('submit', () => {
      // Built inside the flight, so an ignored second tap neither reads the form nor replaces
      // request. The id goes along only in edit mode: with isEditing false, even an id of 7 is
      // passed as null and the body has no "id" key.
      const request = addressRequest(this.form, this.isEditing ? this.id : null);
      this.request = request;
      return withLoading(() => AddressRepository.createOrEditAddress(request));
    });
    // The result of run may be something other than a boolean, so everything except true counts as
    // not saved.
    return saved === true;
  }

  async lookupAddress(): Promise<void> {
    // Read once before the request: typing in the box while the lookup runs doesn't change what is
    // looked up.
    const text = this.clipboardController.text;
    if (text === '') return;
    const found = await withLoading(() => AddressRepository.lookupAddress(text));
    DeviceUtil.hideKeyboard();
    // Without a match the form keeps what the user has already entered.
    if (!found) return;
    this.setAddress(found);
    this.notifyListeners();
  }

  clearClipboard(): void {
    this.clipboardController.text = '';
    this.notifyListeners();
  }

  toggleClipboard(): void {
    this.showClipboard = !this.showClipboard;
    this.notifyListeners();
  }

  async pickerCity(choose: RegionChooser): Promise<void> {
    // Only the current names are handed over as the starting choice; the arguments are positional,
    // in the order province, city, county.
    const picked = await choose(new CityResult(this.provinceName, '', this.cityName, '', this.areaName, ''));
    // Closing the chooser without a pick gives undefined, and the earlier region stays.
    if (!picked) return;
    // All six fields change together before the single notification, so no listener sees a new
    // name beside an old code. The chooser's county is this form's area.
    this.provinceName = picked.province;
    this.provinceCode = picked.provinceCode;
    this.cityName = picked.city;
    this.cityCode = picked.cityCode;
    this.areaName = picked.county;
    this.areaCode = picked.countyCode;
    this.notifyListeners();
  }

  onChangedDefaultAddress(value: boolean): void {
    this.isDefault = value;
    this.notifyListeners();
  }

  /** True after the server deleted it; the screen asks first. */
  async deleteAddress(): Promise<boolean> {
    // The local constant keeps the null check valid inside the callback, where TypeScript would no
    // longer narrow this.id.
    const id = this.id;
    if (id === null) return false;
    return (await withLoading(() => AddressRepository.deleteAddress(id))) ?? false;
  }

  /**
   * The controllers are unhooked before the base is disposed, so a late text change can't notify a
   * disposed model.
   */
  override dispose(): void {
    for (const u of this.unsubscribe) u();
    super.dispose();
  }
}
