/*
 * Holds the picker sheet's amount and carries out its submit. The selected SKU is not kept here
 * but in the shared `GoodsDetailModel`, so the page and the sheet agree on it. Taps on values and
 * on the plus button go through the SKU rules first, and `submit` then reads the selection and the
 * amount to build an order line or a cart entry.
 */
import { BaseModel } from '../../base/BaseModel';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { knownSpecValueIds } from '../../bean/GoodsSpecBean';
import { GoodsParams } from '../../bean/PutOrderParams';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { addToCart } from '../cart/addToCart';
import { previewAndConfirm } from './GoodsDetailActions';
import type { GoodsDetailModel } from './GoodsDetailModel';
import { addRefusal, matchSku } from './goodsSkuRules';

/** The picker sheet's model: the amount, a tapped value's SKU, and the sheet's submit. */
export class GoodsSpecModel extends BaseModel {
  goodsNum = 1;
  goodSpecValueIds: number[] = [];
  private submitting = false;

  constructor(
    readonly goods: GoodsInfoBean,
    readonly goodsDetailModel: GoodsDetailModel,
    /** Closes the sheet. */
    private readonly close: () => void,
  ) {
    super();
  }

  selectSpecIndex(groupIndex: number, valueIndex: number): void {
    // No matching SKU leaves the selection as it was. Otherwise the detail model updates its own
    // text and listeners, and the notify below redraws the sheet.
    const sku = matchSku(this.goods, this.goodsDetailModel.selectSku, groupIndex, valueIndex);
    if (!sku) return;
    this.goodsDetailModel.updateSelectSku({ sku });
    this.notifyListeners();
  }

  addGoodsNum(): void {
    // Asked with the amount before the increase; a refusal is the very text shown to the buyer.
    const refusal = addRefusal(this.goods, this.goodsDetailModel.selectSku, this.goodsNum);
    if (refusal) {
      showToast(refusal);
      return;
    }
    this.goodsNum += 1;
    this.notifyListeners();
  }

  minusGoodsNum(): void {
    if (this.goodsNum <= 1) return;
    this.goodsNum -= 1;
    this.notifyListeners();
  }

  /** Buys (order preview, then the confirmation) or adds to the cart; a tap while one runs is ignored. */
  async submit(isBuy: boolean, { unUseActivity = false } = {}): Promise<void> {
    // Read once, so a selection changed while the request runs does not alter this order.
    const sku = this.goodsDetailModel.selectSku;
    if (!sku) {
      showToast('请选择规格');
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    try {
      this.goodSpecValueIds = knownSpecValueIds(sku.goodSkuSpecs);
      if (isBuy) {
        // The line gets its own copy of the value ids, and `unUseActivity` leaves the activity id
        // out even if the SKU has one.
        const line = new GoodsParams({
          goodCount: this.goodsNum,
          goodId: this.goods.id,
          skuId: sku.id,
          goodSpecValueIds: [...this.goodSpecValueIds],
          officialActivityId: unUseActivity ? undefined : sku.activity?.officialActivityId,
        });
        await previewAndConfirm(line, sku.goodSkuCoupon?.couponId, this.close);
        return;
      }
      await addToCart(
        {
          goodId: this.goods.id ?? this.goodsDetailModel.goodsId,
          goodCount: this.goodsNum,
          goodSpecValueIds: this.goodSpecValueIds,
        },
        { toast: '添加成功', loading: '加购...', onAdded: this.close },
      );
    } finally {
      // Released on failure too, so the buyer can submit again.
      this.submitting = false;
    }
  }
}
