import { BaseListModel } from '../../base';
import type { Refusal } from '../../base/Refusal';
import { ScrollController } from '../../base/ScrollController';
import { ValueStream } from '../../base/ValueStream';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { withLoading } from '../../utils/dialogs/withLoading';
import { authLogin } from '../../utils/tools/toolUtil';

/** Scroll distance, in design units, over which the assisted screen's app bar turns opaque. */
export const OPACITY_DISTANCE = 312.5 / 1.38;

/** The app bar's opacity after `offset` px of scrolling, with `distance` px to full opacity. */
export function headerOpacity(offset: number, distance: number): number {
  if (offset <= 0) return 0;
  if (offset >= distance) return 1;
  return 1 - (distance - offset) / distance;
}

/** Opens the assisted specification sheet for a goods item loaded with its SKUs. */
type AssistSheetOpener = (goods: GoodsInfoBean, goodSkuId: number | null) => unknown;

/** The paged goods of one activity or one of its titles. */
export class ActivityGoodsListModel extends BaseListModel<GoodsInfoBean> {
  opacity = 0;
  readonly opacityStream = new ValueStream<number>(0);
  private starting = false;

  constructor(
    readonly activityId: number,
    readonly titleId: number | null,
    /** Pixels of one design unit, for the opacity distance. */
    private readonly unit: () => number = () => 1,
  ) {
    super();
    const scroll = new ScrollController();
    scroll.addListener(() => this.onScroll(scroll.offset));
    this.scrollController = scroll;
  }

  loadData(): Promise<GoodsInfoBean[] | Refusal | null> {
    return GoodsRepository.activityGoodsList(this.activityId, this.pageNum, this.titleId);
  }

  onScroll(offset: number): void {
    this.opacity = headerOpacity(offset, OPACITY_DISTANCE * this.unit());
    this.opacityStream.add(this.opacity);
  }

  /** Starts an assist on the goods at `index`: signs in first, then opens its spec sheet. */
  async goAssistedActivity(index: number, openSheet: AssistSheetOpener): Promise<void> {
    const item = this.list[index];
    const id = item?.id;
    if (!item || id === undefined || this.starting) return;
    this.starting = true;
    try {
      if (!(await authLogin()) && !(await NavigatorUtil.showLoginDialog())) return;
      const goods = await withLoading(() => GoodsRepository.activityGoodsDetail(id, this.activityId));
      if (goods && !this.disposed) void openSheet(goods, item.goodSkuId ?? null);
    } finally {
      this.starting = false;
    }
  }

  override dispose(): void {
    this.opacityStream.close();
    super.dispose();
  }
}
