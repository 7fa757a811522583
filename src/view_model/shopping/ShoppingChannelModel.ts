import { ShownSubscriptions } from '../../base';
import type { BaseListBean } from '../../bean/BaseListBean';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { ShoppingHomeDataBean } from '../../bean/ShoppingHomeDataBean';
import type { AppDisplayValueType } from '../../global/enums';
import { RefHomeChannelEvent, RefreshChannelDataEvent } from '../../global/events';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefreshHomeSecKillTimeEvent, RefShoppingHomeDataEvent } from '../../utils/events/recordEvents';
import { BaseChannelModel } from './BaseChannelModel';
import { checkChannelList } from './channelRules';
import { HomeFirstData } from './HomeFirstData';

// Channels for which the home has already been asked to reload because of a non-zero status.
// Every reload makes new channel pages that see the same status again: asking once per channel
// until its status goes back to 0 keeps the home from reloading forever.
const statusReloadAsked = new Set<number | null>();

/** A channel page inside the home: also keeps the home's tabs in step with the server. */
export class ShoppingChannelModel extends BaseChannelModel {
  isChange = false;
  private readonly channelReloads = new ShownSubscriptions(() => [
    EventBusUtil.on(RefreshChannelDataEvent, (e) => {
      if (e.channelId !== this.versionId) return;
      this.refreshFloors = true;
      void this.refresh();
    }),
  ]);

  override async initData(): Promise<void> {
    this.channelReloads.hold();
    await super.initData();
  }

  static resetReloadMemo(): void {
    statusReloadAsked.clear();
  }

  protected override checkChannelData(data: ShoppingHomeDataBean): boolean {
    const received = data.versions ?? [];
    switch (
      checkChannelList(
        this.versions.map((v) => v.id),
        received.map((v) => v.id),
      )
    ) {
      case 'reordered':
        this.isChange = true;
        EventBusUtil.emit(new RefHomeChannelEvent(this.versionId));
        return false;
      case 'countChanged':
        this.isChange = true;
        EventBusUtil.emit(new RefHomeChannelEvent(this.versionId));
        break;
      case 'first':
        this.isChange = false;
        this.versions = [...received];
        break;
      case 'same':
        break;
    }
    if (!this.isChange) {
      EventBusUtil.emit(new RefShoppingHomeDataEvent(received, data.pageColor));
      if ((data.status ?? 0) !== 0) {
        if (!statusReloadAsked.has(this.versionId)) {
          statusReloadAsked.add(this.versionId);
          EventBusUtil.emit(new RefHomeChannelEvent(null));
        }
      } else {
        statusReloadAsked.delete(this.versionId);
      }
    }
    return true;
  }

  // the home's first data, asked for during the splash, is taken instead of asking again
  protected override loadFloors(): Promise<ShoppingHomeDataBean | null> {
    const first = HomeFirstData.takeFloors(this.versionId);
    return first ? Promise.resolve(first) : super.loadFloors();
  }

  protected override loadGoods(
    value: string | null,
    valueType: AppDisplayValueType,
    page: number,
    queryId: string | null,
  ): Promise<BaseListBean> {
    return (
      HomeFirstData.takeGoods(value, valueType, page, queryId) ??
      super.loadGoods(value, valueType, page, queryId)
    );
  }

  override onCompleted(items: GoodsInfoBean[]): void {
    const slots = this.channelData?.secKillActivities ?? [];
    if (slots.length > 0) EventBusUtil.emit(new RefreshHomeSecKillTimeEvent(slots, this.versionId));
    super.onCompleted(items);
  }

  override dispose(): void {
    this.channelReloads.release();
    super.dispose();
  }
}
