/*
 * Loads the home's channel list and keeps the selected index, the tint and the title colour in
 * step with it. Bus events start a new load or bring a channel page's newer list, and both paths
 * end in a clamped index, fresh colours and one notification. A full load bumps the tabs' version
 * when it brings several channels, while a page's list is merged without doing so. The bus is
 * listened to only from the first load until disposal.
 */
import { BaseObjectModel, ShownSubscriptions } from '../../base';
import type { Refusal } from '../../base/Refusal';
import type { ChannelVersionBean, ShoppingHomeDataBean } from '../../bean/ShoppingHomeDataBean';
import {
  ChannelToHeaderEvent,
  ChannelToHeaderIndexEvent,
  RefHomeChannelEvent,
  ToggleEnvironmentEvent,
} from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefShoppingHomeDataEvent } from '../../utils/events/recordEvents';
import { ColorUtil } from '../../utils/format/colorUtil';
import { HomeFirstData } from './HomeFirstData';

const WHITE = 0xffffffff;
const TITLE = 0xff333333;

/** The home tab: the channel list, the selected channel and the colours it tints the home with. */
export class ShoppingHomeModel extends BaseObjectModel<ShoppingHomeDataBean> {
  currentIndex = 0;
  /**
   * The channel to select once the next list arrives; null leaves the index as it is. It keeps its
   * value after a load, until a reload event replaces it.
   */
  pendingChannelId: number | null = null;
  pageColor = WHITE;
  isDark = false;
  titleColor = TITLE;
  /** Bumped by every load that brings several channels: the tab strip and pages start afresh. */
  tabsVersion = 0;
  private readonly subscriptions = new ShownSubscriptions(() => [
    EventBusUtil.on(ToggleEnvironmentEvent, () => {
      // Dropped before the load, so an id asked for earlier cannot move the selection in the
      // reloaded list.
      this.pendingChannelId = null;
      void this.initData();
    }),
    EventBusUtil.on(RefHomeChannelEvent, (e) => {
      this.pendingChannelId = e.channelId;
      void this.initData();
    }),
    EventBusUtil.on(ChannelToHeaderIndexEvent, () => this.toHeader()),
    EventBusUtil.on(RefShoppingHomeDataEvent, (e) => this.onChannelData(e.channels, e.color)),
  ]);

  override async initData(): Promise<void> {
    // Held before the load is awaited, so events emitted while the request runs are heard too.
    this.subscriptions.hold();
    await super.initData();
  }

  get channels(): ChannelVersionBean[] {
    return this.data?.versions ?? [];
  }

  get hasTabs(): boolean {
    return this.channels.length > 1;
  }

  loadData(): Promise<ShoppingHomeDataBean | Refusal | null> {
    // A home answer fetched ahead is used if there is one; otherwise the repository is asked.
    return HomeFirstData.takeHome() ?? GoodsRepository.getHomeChannels();
  }

  override onCompleted(data: ShoppingHomeDataBean | null): void {
    if (data) this.initTabBarData();
  }

  initTabBarData(): void {
    const data = this.data;
    if (!data) return;
    const versions = data.versions ?? [];
    if (versions.length > 1) {
      if (this.pendingChannelId !== null) {
        const i = versions.findIndex((v) => v.id === this.pendingChannelId);
        // An id missing from the list gives -1, which becomes 0, the first channel.
        this.currentIndex = Math.max(0, i);
      }
      // a shorter list than before must still leave a valid selection
      if (this.currentIndex >= versions.length) this.currentIndex = 0;
      // Runs after the index is settled, since the colours are read at the current index.
      this.applyChannelColours(versions);
      this.tabsVersion++;
    } else {
      this.currentIndex = 0;
      this.setPageColor(data.pageColor ?? WHITE);
    }
    this.notifyListeners();
  }

  /** A swipe of the pages or a tap on a tab. */
  selectTab(i: number): void {
    const versions = this.channels;
    if (i === this.currentIndex || i < 0 || i >= versions.length) return;
    this.currentIndex = i;
    this.applyChannelColours(versions);
    this.notifyListeners();
  }

  /** The id of the channel a scroll-to-top request goes to. */
  selectedChannelId(): number | null {
    // The first tab answers with the home's version id instead of its channel's own id.
    if (this.currentIndex !== 0) return this.channels[this.currentIndex]?.id ?? null;
    return this.data?.versionId ?? null;
  }

  private toHeader(): void {
    const id = this.selectedChannelId();
    if (id !== null) EventBusUtil.emit(new ChannelToHeaderEvent(id));
  }

  private onChannelData(list: readonly ChannelVersionBean[] | null, color: number): void {
    const data = this.data;
    if (!list || list.length <= 1) {
      // The colour is stored in the data as well, so a later read of the data agrees with the
      // tint.
      if (data) data.pageColor = color;
      this.setPageColor(color);
    } else {
      // the channel shown stays selected where a channel's answer lists the channels in another order
      const shown = this.channels[this.currentIndex]?.id;
      // Read before the data's list is replaced below, since the getter would then return the new
      // order. With channel 2 shown, [1, 2, 3] becoming [2, 1, 3] moves the index from 1 to 0.
      const moved = shown === undefined ? -1 : list.findIndex((v) => v.id === shown);
      // A copy, because the event's array also belongs to the page that sent it.
      if (data) data.versions = [...list];
      // When the shown channel is gone the index stays if it still fits the list, else it returns
      // to 0.
      if (moved >= 0) this.currentIndex = moved;
      else if (this.currentIndex >= list.length) this.currentIndex = 0;
      this.applyChannelColours(list);
    }
    this.notifyListeners();
  }

  private applyChannelColours(versions: readonly ChannelVersionBean[]): void {
    const v = versions[this.currentIndex];
    this.setPageColor(v?.pageColor ?? WHITE);
    this.titleColor = v?.titleColor ?? TITLE;
  }

  private setPageColor(c: number): void {
    this.pageColor = c;
    this.isDark = ColorUtil.isDarkByColor(c);
  }

  override dispose(): void {
    this.subscriptions.release();
    super.dispose();
  }
}
