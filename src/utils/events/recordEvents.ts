// The events of the app-wide bus that carry a record; the rest of its vocabulary is global/events.

import type { SecKillActivityBean } from '../../bean/GoodsInfoBean';
import type { MessageBean, RecordsBean } from '../../bean/RecordsBean';
import type { ChannelVersionBean } from '../../bean/ShoppingHomeDataBean';

export class RefMessageList {
  constructor(readonly message: MessageBean) {}
}

export class ReceiveMessageEvent {
  constructor(readonly message: RecordsBean) {}
}

export class RefreshGoodsSkuActivityEvent {
  constructor(
    readonly goodSkuId: number | null,
    readonly activity: SecKillActivityBean | null,
  ) {}
}

export class RefShoppingHomeDataEvent {
  /** `color`: the channel page's colour as 32-bit ARGB. */
  constructor(
    readonly channels: readonly ChannelVersionBean[],
    readonly color: number,
  ) {}
}

export class RefreshHomeSecKillTimeEvent {
  constructor(
    readonly activities: readonly SecKillActivityBean[],
    readonly channelId: number | null,
  ) {}
}
