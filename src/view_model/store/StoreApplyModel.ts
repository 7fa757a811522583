/*
 * Holds a merchant application form and carries it from typed text to a posted request. Six text
 * controllers, two picked options and two picture lists feed one completeness check that gates the
 * submission. Submitting gets an upload policy sized for all pictures, uploads them one by one,
 * stores their names and posts everything in one body. Option lists are fetched when first needed
 * and kept for later picks. Once the model is disposed, late picks, result messages and the
 * navigation back are skipped, while a submission already under way still runs to its post.
 */
import { BaseModel } from '../../base/BaseModel';
import { SingleFlight } from '../../base/SingleFlight';
import { TextController } from '../../base/TextController';
import type { PickerBean } from '../../bean/PickerBean';
import { CommonRepository } from '../../repository/CommonRepository';
import { objectKeyFor } from '../../repository/ResourcePostToServiceHandler';
import { StoreRepository } from '../../repository/StoreRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import type { PickedPhoto } from '../../utils/device/photoPicker';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { showCupertinoPicker } from '../../utils/dialogs/modelDialogs';
import { withLoading } from '../../utils/dialogs/withLoading';
import type { WireBody } from '../../wire/api';
import { isApplyComplete, pickerStart, uploadInOrder } from './applyRules';

type Choice = 'category' | 'merchantType';

/** The merchant application form: contact data, two choices, two picture grids and the submission. */
export class StoreApplyModel extends BaseModel {
  readonly nameTextController = new TextController();
  readonly phoneController = new TextController();
  readonly weChatTextController = new TextController();
  readonly emailTextController = new TextController();
  readonly companyTextController = new TextController();
  readonly goodsTextController = new TextController();
  readonly phoneFocusNode: { current: HTMLInputElement | null } = { current: null };
  categoryOptions: PickerBean[] = [];
  selectedCategory: PickerBean | null = null;
  merchantTypeOptions: PickerBean[] = [];
  selectedMerchantType: PickerBean | null = null;
  licenseImages: PickedPhoto[] = [];
  goodsImages: PickedPhoto[] = [];
  /**
   * Storage names from the last submission whose uploads all succeeded, in picture order; the
   * request body is built from these, not from the picked photos.
   */
  licenseImageUrls: string[] = [];
  goodImageUrls: string[] = [];
  readonly params: Partial<WireBody<'merchant-request/v1/create'>> = {};
  /**
   * Keyed by choice, so loading the categories does not block loading the merchant types.
   * Submissions have their own instance below.
   */
  private readonly choices = new SingleFlight();
  private readonly flights = new SingleFlight();
  /**
   * The unsubscribe functions of the text controllers, kept so that dispose can call them.
   */
  private readonly detach: (() => void)[];

  constructor() {
    super();
    // The completeness check is computed on read and not stored, so every text change has to
    // notify for the screen to read it again.
    this.detach = this.texts().map((c) => c.subscribe(() => this.notifyListeners()));
  }

  /**
   * The one list behind both the change subscriptions and the completeness check. A new required
   * text belongs here; left out, it would neither redraw the screen nor be demanded on submit.
   */
  private texts(): TextController[] {
    return [
      this.nameTextController,
      this.phoneController,
      this.companyTextController,
      this.emailTextController,
      this.weChatTextController,
      this.goodsTextController,
    ];
  }

  getCategoriesList(): Promise<void> {
    return this.choose('category');
  }

  getMerchantType(): Promise<void> {
    return this.choose('merchantType');
  }

  /** Fetches the options once (again after an empty answer), then opens the wheel over them; a
   *  second tap while they load asks nothing and opens no second wheel. */
  private async choose(which: Choice): Promise<void> {
    DeviceUtil.hideKeyboard();
    await this.choices.run(which, () => this.loadAndPick(which));
  }

  private async loadAndPick(which: Choice): Promise<void> {
    const isCategory = which === 'category';
    if ((isCategory ? this.categoryOptions : this.merchantTypeOptions).length === 0) {
      const options =
        (await withLoading(() =>
          isCategory ? StoreRepository.categories() : StoreRepository.merchantTypeList(),
        )) ?? [];
      // The screen may close during the request; then the options are dropped and no wheel opens.
      if (this.disposed) return;
      if (isCategory) this.categoryOptions = options;
      else this.merchantTypeOptions = options;
    }
    const options = isCategory ? this.categoryOptions : this.merchantTypeOptions;
    // Still empty after a fetch means there is nothing to choose from. The empty list stays in
    // place, so the next tap fetches again.
    if (options.length === 0) return;
    const chosen = isCategory ? this.selectedCategory : this.selectedMerchantType;
    // Not awaited, so the flight in choose ends once the wheel is open, and the pick arrives later
    // in the callback. The start position is found by object identity, which relies on the kept
    // option array: with the third option chosen it is 2, while freshly fetched objects would not
    // match and give 0.
    void showCupertinoPicker(pickerStart(options, chosen), options, isCategory ? '品类' : '入驻方式').then(
      (picked) => {
        // Closing the wheel without a pick keeps the earlier choice.
        if (!picked || this.disposed) return;
        if (isCategory) this.selectedCategory = picked;
        else this.selectedMerchantType = picked;
        this.notifyListeners();
      },
    );
  }

  get isChecked(): boolean {
    return isApplyComplete({
      texts: this.texts().map((c) => c.text),
      categoryChosen: this.selectedCategory !== null,
      merchantTypeChosen: this.selectedMerchantType !== null,
      licenseImageCount: this.licenseImages.length,
      goodsImageCount: this.goodsImages.length,
    });
  }

  /** Uploads every picture under one policy, then posts the application; a second tap while it
   *  runs is ignored. */
  async submit(): Promise<void> {
    // Asked before the completeness check, so a repeated tap does not even raise the toast.
    if (this.flights.isRunning('submit')) return;
    if (!this.isChecked) {
      showToast('有必填选项没有填写');
      return;
    }
    await this.flights.run('submit', () => withLoading(() => this.send()));
  }

  private async send(): Promise<void> {
    // Copies, because the grids can change during the uploads. The policy is requested for a fixed
    // number, for example 3 + 2 = 5, and the loops must go through exactly those pictures.
    const licenses = [...this.licenseImages];
    const goods = [...this.goodsImages];
    const policy = await CommonRepository.getImagePolicy(licenses.length + goods.length);
    if (!policy) {
      this.fail('发布失败');
      return;
    }
    const upload = (name: string, photo: PickedPhoto) =>
      CommonRepository.uploadImage(policy, name, { path: photo.name, bytes: photo.file });
    const nameOf = (photo: PickedPhoto) => objectKeyFor(policy, photo.name);
    const licenseNames = await uploadInOrder(licenses, nameOf, upload);
    // A null from the licence uploads passes straight through, so no goods picture is uploaded
    // after a licence picture failed.
    const goodsNames = licenseNames && (await uploadInOrder(goods, nameOf, upload));
    if (!licenseNames || !goodsNames) {
      this.fail('发布失败');
      return;
    }
    // Reached only when both grids are uploaded in full, so a failed attempt never leaves a
    // partial set of names. postApply reads these fields and must come after.
    this.licenseImageUrls = licenseNames;
    this.goodImageUrls = goodsNames;
    await this.postApply();
  }

  private fail(message: string): void {
    if (!this.disposed) showToast(message);
  }

  async postApply(): Promise<void> {
    // The fallbacks apply only when no option is chosen, which submit has already ruled out. Both
    // name lists are copied so that the body does not share arrays with the model's fields.
    const p: WireBody<'merchant-request/v1/create'> = {
      categoryId: this.selectedCategory?.id ?? null,
      categoryName: this.selectedCategory?.name ?? '',
      companyName: this.companyTextController.text,
      email: this.emailTextController.text,
      goodImageUrls: [...this.goodImageUrls],
      goodName: this.goodsTextController.text,
      licenseImageUrls: [...this.licenseImageUrls],
      merchantTypeId: this.selectedMerchantType?.id ?? null,
      merchantTypeName: this.selectedMerchantType?.name ?? '',
      mobile: this.phoneController.text,
      name: this.nameTextController.text,
      wechatid: this.weChatTextController.text,
    };
    // Stored before the request, so params holds the last body attempted even when the server
    // refuses it.
    Object.assign(this.params, p);
    const ok = await StoreRepository.apply(p);
    // the buyer may have left meanwhile: nothing then acts on a screen that is gone
    if (!ok || this.disposed) return;
    showToast('申请成功！');
    NavigatorUtil.pop();
  }

  /**
   * Unsubscribes first, so a later text change no longer notifies through a disposed model.
   */
  override dispose(): void {
    for (const d of this.detach) d();
    super.dispose();
  }
}
