import { BaseListModel } from '../../base/BaseListModel';
import type { Refusal } from '../../base/Refusal';
import type { AddressBean } from '../../bean/AddressBean';
import { AddressRepository } from '../../repository/AddressRepository';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { copyToClipboard } from '../../utils/tools/toolUtil';
import { addressCopyText } from './addressRules';

/**
 * The address book. Rows are addressed by the address id, not by their position: a list that was
 * reloaded while a request ran must never lose or change another address.
 */
export class AddressListModel extends BaseListModel<AddressBean> {
  readonly tag: string;
  /** The address whose action layer is open; null for none. */
  openId: number | null = null;

  constructor(tag: string) {
    super();
    this.tag = tag;
  }

  /** Picking mode: a tap on a row closes the book with that address. */
  get isPicking(): boolean {
    return this.tag !== '';
  }

  override loadData(): Promise<AddressBean[] | Refusal | null> {
    return AddressRepository.getAddressList();
  }

  override async refresh(): Promise<AddressBean[] | null> {
    // a layer open over a row would otherwise stay over whatever address lands in its place
    this.openId = null;
    return super.refresh();
  }

  find(id: number | null | undefined): AddressBean | undefined {
    return id === null || id === undefined ? undefined : this.list.find((a) => a.id === id);
  }

  /** Opens the action layer on one address (none closes it). */
  updateEditAddress(id: number | null = null): void {
    if (id === this.openId) return;
    this.openId = id;
    this.notifyListeners();
  }

  copyAddress(id: number): void {
    this.updateEditAddress();
    const a = this.find(id);
    if (!a) return;
    copyToClipboard(addressCopyText(a));
    showToast('已复制到剪切板');
  }

  async setDefaultAddress(id: number): Promise<void> {
    this.updateEditAddress();
    if (await AddressRepository.setDefaultAddress(id)) await this.refresh();
  }

  async deleteAddress(id: number): Promise<void> {
    this.updateEditAddress();
    const wasDefault = this.find(id)?.isDefault === 1;
    if (!(await AddressRepository.deleteAddress(id))) return;
    if (wasDefault) {
      // the server hands the default to another address: show which one
      await this.refresh();
      return;
    }
    const at = this.list.findIndex((a) => a.id === id);
    if (at >= 0) this.list.splice(at, 1);
    if (this.list.length === 0) this.setEmpty();
    this.notifyListeners();
  }

  /** What a tap on a row does: true when the book is to close with that address. */
  tapRow(id: number): boolean {
    const layerHere = this.openId === id;
    this.updateEditAddress();
    return this.isPicking && !layerHere;
  }
}
