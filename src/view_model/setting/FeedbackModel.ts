/*
 * Collects a feedback question, a text and pictures, and sends them in one request. Without
 * pictures `sendFeedback` posts directly; with pictures it hands them to the uploader, which
 * reports the resulting keys to `multipleImages`, and that posts the form. Both ways end in
 * `postFeedback`, which reads the text and the question at that moment and calls `onSent` on
 * success.
 */
import { BaseListModel } from '../../base/BaseListModel';
import { SingleFlight } from '../../base/SingleFlight';
import { TextController } from '../../base/TextController';
import type { FeedbackQuestionBean } from '../../bean/ReportBean';
import { CommonRepository } from '../../repository/CommonRepository';
import {
  type MultipleImagePostListener,
  type PickedImage,
  ResourcePostToServiceHandler,
} from '../../repository/ResourcePostToServiceHandler';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import type { WireBody } from '../../wire/api';

export const MAX_FEEDBACK_IMAGES = 6;

/** The feedback form: a question type, a text and up to six pictures uploaded before it is sent. */
export class FeedbackModel extends BaseListModel<FeedbackQuestionBean> implements MultipleImagePostListener {
  /**
   * -1 means that no question is chosen; `isChecked` accepts ids from 0 up.
   */
  feedbackQuestionId = -1;
  readonly textController = new TextController();
  images: PickedImage[] = [];
  /**
   * The last body built. It is set before the call, so it stays here after a refusal too.
   */
  request: Partial<WireBody<'feedback/v1/create'>> = {};
  readonly uploader = new ResourcePostToServiceHandler();
  /** Opens the success dialog; the screen binds it. */
  onSent: (() => void) | null = null;
  private readonly flights = new SingleFlight();
  private readonly detach: () => void;

  constructor() {
    super();
    // Needed for the path with pictures: the uploader delivers its keys through this listener, and
    // without it the form would not be posted.
    this.uploader.multipleListener = this;
    // Typing changes `isChecked`, so each text change has to reach the model's listeners. `detach`
    // undoes this in `dispose`.
    this.detach = this.textController.subscribe(() => this.notifyListeners());
  }

  override loadData(): Promise<FeedbackQuestionBean[]> {
    return CommonRepository.feedbackQuestions();
  }

  updateRadioState(id: number): void {
    this.feedbackQuestionId = id;
    this.notifyListeners();
  }

  get isChecked(): boolean {
    return this.textController.text !== '' && this.feedbackQuestionId >= 0;
  }

  /** A send that is uploading or posting ignores another tap on "提交". */
  async sendFeedback(): Promise<void> {
    if (!this.isChecked) {
      showToast('填写反馈内容');
      return;
    }
    await this.flights.run('send', () => {
      // A copy, so that pictures added or removed during the upload do not alter what is being
      // sent.
      const images = [...this.images];
      return withLoading(
        async () => {
          if (images.length > 0) await this.uploader.postMultipleImageToService(images);
          else await this.postFeedback();
        },
        images.length > 0 ? '上传中' : undefined,
      );
    });
  }

  async multipleImages(keys: string[]): Promise<void> {
    // With no keys nothing is posted, so the feedback does not go out stripped of its pictures.
    if (keys.length > 0) await this.postFeedback({ imageUrls: keys });
  }

  async postFeedback(options: { imageUrls?: string[] } = {}): Promise<boolean> {
    const request: WireBody<'feedback/v1/create'> = {
      content: this.textController.text,
      feedbackQuestionId: this.feedbackQuestionId,
      imageUrls: options.imageUrls ?? [],
    };
    this.request = request;
    const ok = await CommonRepository.feedback(request);
    // A refusal skips the success dialog and leaves the text, question and pictures in place for
    // another try.
    if (ok) this.onSent?.();
    return ok;
  }

  override dispose(): void {
    this.detach();
    super.dispose();
  }
}
