import { BaseListModel, ShownSubscriptions } from '../../base';
import { ValueStream } from '../../base/ValueStream';
import type { BaseListBean } from '../../bean/BaseListBean';
import type { FloorBean } from '../../bean/FloorBean';
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { ChannelVersionBean } from '../../bean/ShoppingHomeDataBean';
import { ShoppingHomeDataBean } from '../../bean/ShoppingHomeDataBean';
import { type AppDisplayValueType, AppFloorType } from '../../global/enums';
import { ChannelToHeaderEvent, RefFloorDyToTabBarEvent, RefShoppingFloorDyEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { ChannelScrollController } from './ChannelScrollController';
import { goodsSourceOf, nextSourceIndex } from './channelRules';

/** Where the page has drawn a floor: its box's on-screen top, or null when it is not built. */
type FloorLocator = (floor: FloorBean) => number | null;

/** A channel: its floors from the server and the endless goods stream of its goods source. */
export abstract class BaseChannelModel extends BaseListModel<GoodsInfoBean> {
  channelData: ShoppingHomeDataBean | null = null;
  floors: FloorBean[] = [];
  index = 0;
  refreshFloors = true;
  /** The goods stream's last page did not come (its footer offers it again). */
  streamFailed = false;
  versions: ChannelVersionBean[] = [];
  queryId: string | null = null;
  isTabScrolling = false;
  offset = 0;
  offsetStream: ValueStream<number> | null = new ValueStream(0);
  readonly scroll = new ChannelScrollController();
  /** Set by the page; the model measures floors through it. */
  locateFloor: FloorLocator = () => null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly subscriptions = new ShownSubscriptions(() => [
    EventBusUtil.on(ChannelToHeaderEvent, (e) => {
      if (e.channelId === this.versionId) this.scrollToTop();
    }),
    EventBusUtil.on(RefShoppingFloorDyEvent, (e) => {
      if (e.channelId === this.versionId && this.hasTabBar()) this.later(100, () => this.updateFloorDy());
    }),
  ]);

  constructor(readonly versionId: number | null) {
    super();
    this.scrollController = this.scroll;
    this.scroll.addListener(this.onScroll);
  }

  override async initData(): Promise<void> {
    this.subscriptions.hold();
    await super.initData();
  }

  private frame = 0;
  // The position is read once a frame, after the stream has placed its cards: a read in the scroll
  // event itself would lay the page out once more for every event.
  private readonly onScroll = (): void => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      if (this.disposed) return;
      this.offset = this.scroll.offset;
      if (!this.isTabScrolling) this.offsetStream?.add(Math.max(0, this.offset));
    });
  };

  /**
   * The channel-list check of the home's channel pages; false ends the load with no result.
   * The stand-alone screen has none.
   */
  protected checkChannelData(_data: ShoppingHomeDataBean): boolean {
    return true;
  }

  async loadData(): Promise<GoodsInfoBean[] | null> {
    if (this.refreshFloors) {
      this.queryId = null;
      // a success without a result reads as nothing: treat it as the empty channel page
      const data = (await this.loadFloors()) ?? new ShoppingHomeDataBean();
      this.channelData = data;
      if (!this.checkChannelData(data)) return null;
      this.floors = data.floors ?? [];
      const source = this.sourceFloor();
      if (source && source.displays.length > 1)
        this.index = nextSourceIndex(this.index, source.displays.length);
      else this.index = 0;
      this.offsetStream?.close();
      this.offsetStream = this.floors.some((f) => f.type === AppFloorType.TAB_BAR && f.fixed)
        ? new ValueStream(0)
        : null;
    }
    const display = this.sourceFloor()?.displays[this.index];
    if (!display) return [];
    // the floors show as soon as they are here, the stream below them once its goods come
    if (this.busy && this.pageNum === 1 && this.floors.length > 0) this.setIdle();
    const page = await this.loadGoods(display.value ?? null, display.valueType, this.pageNum, this.queryId);
    this.streamFailed = page.failed;
    // floors without their goods still show, with the stream's footer offering the goods again
    if (page.failed) return this.pageNum === 1 && this.floors.length > 0 ? [] : null;
    this.queryId = page.queryId ?? null;
    return page.items((v) => GoodsInfoBean.fromMap(v)).filter((g): g is GoodsInfoBean => g !== null);
  }

  protected loadFloors(): Promise<ShoppingHomeDataBean | null> {
    return GoodsRepository.getHomeChannelData(this.versionId);
  }

  protected loadGoods(
    value: string | null,
    valueType: AppDisplayValueType,
    page: number,
    queryId: string | null,
  ): Promise<BaseListBean> {
    return GoodsRepository.getHomeGoodsList(value, valueType, page, queryId);
  }

  override onCompleted(_items: GoodsInfoBean[]): void {
    if (this.refreshFloors && this.hasTabBar()) this.later(1000, () => this.updateFloorDy());
    this.refreshFloors = false;
  }

  /** The last floor feeds the stream when it is a goods source. */
  sourceFloor(): FloorBean | null {
    return goodsSourceOf(this.floors);
  }

  hasTabBar(): boolean {
    return this.floors.some((f) => f.type === AppFloorType.TAB_BAR);
  }

  /** Pull-down and the error page's retry reload the floors too. */
  override async refresh(): Promise<GoodsInfoBean[] | null> {
    const page = await super.refresh();
    if (this.streamFailed) {
      this.refreshController.loadFailed();
      this.notifyListeners();
    }
    return page;
  }

  /** The stream's next page; after a failed first page, that first page again. */
  override loadMore(): Promise<GoodsInfoBean[]> {
    if (this.list.length === 0) this.pageNum = 0;
    return super.loadMore();
  }

  pullDownRefresh(): Promise<unknown> {
    this.refreshFloors = true;
    return this.refresh();
  }

  retry(): Promise<unknown> {
    this.refreshFloors = true;
    return this.initData();
  }

  scrollToTop(): void {
    if (this.offset !== 0) void this.scroll.animateToIn(0, 800);
  }

  /** Stores where every built floor sits in the scroll content and tells the tab bars. */
  updateFloorDy(): void {
    for (const f of this.floors) {
      const y = this.locateFloor(f);
      if (y !== null) f.dy = y + Math.max(0, this.scroll.offset);
    }
    EventBusUtil.emit(new RefFloorDyToTabBarEvent(this.versionId));
  }

  /** Scrolls so that floor i starts at `top` on screen, in 300 ms; spy updates pause meanwhile. */
  async changeTabIndex(i: number, top: number): Promise<void> {
    const floor = this.floors[i];
    const y = floor ? this.locateFloor(floor) : null;
    if (y === null) {
      this.isTabScrolling = false;
      return;
    }
    this.isTabScrolling = true;
    // the live offset: a scroll event may not have reported the latest position yet
    await this.scroll.animateToIn(y + this.scroll.offset - top, 300);
    this.isTabScrolling = false;
  }

  protected later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  override dispose(): void {
    cancelAnimationFrame(this.frame);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.subscriptions.release();
    this.offsetStream?.close();
    this.scroll.removeListener(this.onScroll);
    super.dispose();
  }
}
