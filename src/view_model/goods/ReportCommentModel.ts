import { BaseModel } from '../../base/BaseModel';
import { SingleFlight } from '../../base/SingleFlight';
import { TextController } from '../../base/TextController';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { ResourcePostToServiceHandler } from '../../repository/ResourcePostToServiceHandler';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import type { PickedFile } from './SubmitGoodsCommentModel';

export const REPORT_REASONS = ['脏话', '广告', '色情', '违法', '抄袭', '其他'] as const;
const OTHER = 5;

/**
 * The report form of one review: its pictures are stored first, then the report goes to the
 * server, and only once the server has it is the buyer told so and the form closed.
 */
export class ReportCommentModel extends BaseModel {
  readonly maxImages = 6;
  selected: number | null = null;
  readonly description = new TextController();
  images: PickedFile[] = [];
  readonly report: Record<string, unknown> = {};
  private readonly flights = new SingleFlight();
  private readonly uploader = new ResourcePostToServiceHandler();

  constructor(readonly commentId: string) {
    super();
    this.description.addListener(() => this.notifyListeners());
  }

  updateRadioState(position: number): void {
    this.selected = position;
    this.notifyListeners();
  }

  /** Sends the report; a second tap while one is on its way is ignored. */
  async submit(): Promise<boolean> {
    if (this.flights.isRunning('submit')) return false;
    const selected = this.selected;
    if (selected === null) {
      showToast('请选择你举报的原因');
      return false;
    }
    const sent = await this.flights.run('submit', () => {
      const pictures = this.images.map((p) => ({
        originFile: async () => ({ path: p.name, bytes: p.file }),
      }));
      return this.uploader.submitWithImages(pictures, '图片上传失败', (keys) => {
        const report = {
          content: selected === OTHER ? this.description.text : '',
          commentId: this.commentId,
          imageUrls: keys,
          reason: REPORT_REASONS[selected],
        };
        Object.assign(this.report, report);
        return GoodsRepository.reportComment(report);
      });
    });
    if (!sent) return false;
    showToast('您的举报提交成功！');
    if (!this.disposed) NavigatorUtil.pop();
    return true;
  }

  override dispose(): void {
    this.description.dispose();
    super.dispose();
  }
}
