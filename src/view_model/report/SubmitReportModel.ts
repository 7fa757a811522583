import { BaseModel } from '../../base/BaseModel';
import { SingleFlight } from '../../base/SingleFlight';
import type { PickerBean } from '../../bean/PickerBean';
import { CommonRepository } from '../../repository/CommonRepository';
import {
  type PickedImage,
  ResourcePostToServiceHandler,
} from '../../repository/ResourcePostToServiceHandler';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { DeviceUtil } from '../../utils/device/deviceUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { showCupertinoPicker } from '../../utils/dialogs/modelDialogs';
import { withLoading } from '../../utils/dialogs/withLoading';

/** The buyer's two possible demands, by their index. */
export const DEMANDS = ['检举商家不良行为', '对商家进行处罚'] as const;

/** A picture picked in the form: its name and bytes, read when it is uploaded. */
export interface ReportPicture extends PickedImage {
  readonly id: string;
}

/** The report form of one category: reason, content, pictures and demand, sent to the server. */
export class SubmitReportModel extends BaseModel {
  content = '';
  images: ReportPicture[] = [];
  reasons: PickerBean[] = [];
  selectedReason: PickerBean | null = null;
  demandIndex: number | null = null;
  private categoryId: number | null = null;
  private readonly flights = new SingleFlight();
  private readonly uploader = new ResourcePostToServiceHandler();

  constructor(
    readonly index: number | null,
    readonly title: string,
    /** The store reported; none when the form was opened without one. */
    readonly storeId: number | null,
  ) {
    super();
  }

  setContent(text: string): void {
    this.content = text;
    this.notifyListeners();
  }

  /** The reasons of the form's category in a wheel, read from the shipped categories once; a second
   *  tap while they are read or the wheel is up opens nothing more. */
  async getCategoriesList(): Promise<void> {
    DeviceUtil.hideKeyboard();
    await this.flights.run('reason', () => this.chooseReason());
  }

  private async chooseReason(): Promise<void> {
    if (this.reasons.length === 0) {
      await withLoading(async () => {
        try {
          const category =
            this.index === null ? undefined : (await CommonRepository.getReports())[this.index];
          this.categoryId = category?.id ?? null;
          this.reasons.push(...(category?.reasons ?? []));
        } catch {
          // an unreadable asset leaves the form without reasons
        }
      });
    }
    if (this.reasons.length === 0) return;
    const at = this.selectedReason ? this.reasons.indexOf(this.selectedReason) : 0;
    const picked = await showCupertinoPicker(Math.max(0, at), this.reasons, '举报原因');
    if (picked && !this.disposed) {
      this.selectedReason = picked;
      this.notifyListeners();
    }
  }

  updateSelectIndex(demand: number): void {
    if (demand === this.demandIndex) return;
    this.demandIndex = demand;
    this.notifyListeners();
  }

  /** Checks the form, uploads its pictures, sends it, and closes the form once the server has it. */
  async submit(): Promise<boolean> {
    if (this.flights.isRunning('submit')) return false;
    const reason = this.selectedReason;
    if (!reason) return fail('请选择举报原因');
    if (this.content.trim() === '') return fail('请填写举报内容');
    const demand = this.demandIndex;
    if (demand === null) return fail('请选择你的诉求');
    const storeId = this.storeId;
    if (storeId === null) return fail('没有要举报的店铺');
    const sent = await this.flights.run('submit', () => {
      return this.uploader.submitWithImages(this.images, '图片上传失败，请重新提交', (imageUrls) =>
        CommonRepository.submitReport({
          storeId,
          categoryId: this.categoryId ?? 0,
          categoryTitle: this.title,
          reasonId: reason.id ?? 0,
          reasonName: reason.name ?? '',
          content: this.content.trim(),
          demand,
          imageUrls,
        }),
      );
    });
    if (!sent) return false;
    showToast('举报已提交！');
    if (!this.disposed) NavigatorUtil.pop();
    return true;
  }
}

function fail(message: string): false {
  showToast(message);
  return false;
}
