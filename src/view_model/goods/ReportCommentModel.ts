import { BaseModel } from '../../base/BaseModel';
import { TextController } from '../../base/TextController';
import { showToast } from '../../utils/dialogs/dialogUtil';
import type { PickedFile } from './SubmitGoodsCommentModel';

export const REPORT_REASONS = ['脏话', '广告', '色情', '违法', '抄袭', '其他'] as const;
const OTHER = 5;

/**
 * The report form of one review. The marketplace has no place that receives review reports, so a
 * complete report is assembled and the buyer is told plainly that it cannot be sent: it is never
 * confirmed as sent.
 */
export class ReportCommentModel extends BaseModel {
  readonly maxImages = 6;
  selected: number | null = null;
  readonly description = new TextController();
  images: PickedFile[] = [];
  readonly report: Record<string, unknown> = {};

  constructor(readonly commentId: string) {
    super();
    this.description.addListener(() => this.notifyListeners());
  }

  updateRadioState(position: number): void {
    this.selected = position;
    this.notifyListeners();
  }

  submit(): void {
    if (this.selected === null) {
      showToast('请选择你举报的原因');
      return;
    }
    Object.assign(this.report, {
      content: this.selected === OTHER ? this.description.text : '',
      commentId: this.commentId,
      imageUrls: [],
      reason: REPORT_REASONS[this.selected],
    });
    showToast('举报暂时无法提交，请稍后再试');
  }

  override dispose(): void {
    this.description.dispose();
    super.dispose();
  }
}
