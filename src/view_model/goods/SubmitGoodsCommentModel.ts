import { BaseModel } from '../../base/BaseModel';
import { SingleFlight } from '../../base/SingleFlight';
import { TextController } from '../../base/TextController';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { RefreshOrderDetailEvent, RefreshOrderListEvent, RemoveOrderGoodsEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import {
  type MultipleImagePostListener,
  ResourcePostToServiceHandler,
} from '../../repository/ResourcePostToServiceHandler';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import type { WireBody } from '../../wire/api';

/** A picked picture as the form holds it: its name and its file. */
export interface PickedFile {
  name: string;
  file: Blob;
}

/** The review form of one goods line: three scores, a text and up to five pictures. */
export class SubmitGoodsCommentModel extends BaseModel implements MultipleImagePostListener {
  readonly maxImages = 5;
  goodScore = 0;
  serviceScore = 0;
  expressScore = 0;
  readonly content = new TextController();
  images: PickedFile[] = [];
  readonly params: Partial<WireBody<'good-evaluation/v1/create'>> = {};
  private readonly uploader = new ResourcePostToServiceHandler();
  private readonly flights = new SingleFlight();

  constructor(
    readonly orderNo: string,
    readonly goods: GoodsInfoBean | null,
  ) {
    super();
    this.uploader.multipleListener = this;
    this.content.addListener(() => this.notifyListeners());
  }

  updateDescRate(score: number): void {
    this.goodScore = score;
    this.notifyListeners();
  }

  updateServiceRate(score: number): void {
    this.serviceScore = score;
    this.notifyListeners();
  }

  updateLogisticsRate(score: number): void {
    this.expressScore = score;
    this.notifyListeners();
  }

  get isChecked(): boolean {
    return (
      this.content.text.trim() !== '' && this.goodScore > 0 && this.serviceScore > 0 && this.expressScore > 0
    );
  }

  /** "提交": pictures go to object storage first, then the review with their keys; a second tap while one runs is ignored. */
  async submitComment(): Promise<void> {
    if (!this.isChecked) {
      showToast('请输入评论内容或评分');
      return;
    }
    await this.flights.run('submit', () =>
      withLoading(
        async () => {
          if (this.images.length === 0) return this.postComment([]);
          const picked = [...this.images];
          // the uploader waits for the post it starts; a failed upload has said so and posts
          // nothing, and the form may be sent again
          await this.uploader.postMultipleImageToService(
            picked.map((p) => ({ originFile: async () => ({ path: p.name, bytes: p.file }) })),
          );
        },
        this.images.length > 0 ? '上传中' : undefined,
      ),
    );
  }

  multipleImages(keys: string[]): Promise<void> {
    return this.postComment(keys);
  }

  async postComment(keys: string[] = []): Promise<void> {
    const review: WireBody<'good-evaluation/v1/create'> = {
      goodScore: this.goodScore,
      serviceScore: this.serviceScore,
      expressScore: this.expressScore,
      content: this.content.text,
      imageUrls: keys,
      orderGoodId: this.goods?.id ?? null,
    };
    Object.assign(this.params, review);
    const ok = await GoodsRepository.submitComment(review);
    if (!ok) return;
    EventBusUtil.emit(new RemoveOrderGoodsEvent(this.goods?.id ?? null));
    EventBusUtil.emit(new RefreshOrderDetailEvent(this.orderNo));
    EventBusUtil.emit(new RefreshOrderListEvent('all'));
    EventBusUtil.emit(new RefreshOrderListEvent('completed'));
    if (!this.disposed) NavigatorUtil.pop();
  }

  // the uploader keeps this model as its listener: a review under way when the buyer leaves is
  // still posted once its pictures are stored
  override dispose(): void {
    this.content.dispose();
    super.dispose();
  }
}
