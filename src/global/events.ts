// The vocabulary of the app-wide event bus: immutable values, one class per kind of change. Events
// that carry a record live beside the bus in utils/events, above the records they carry.

import type { OrderType } from './enums';

export class RefreshCartGoodsEvent {}
export class ToggleEnvironmentEvent {}
export class RefMessageListEvent {}

export class RefreshMessageCountEvent {
  constructor(readonly storeId: number) {}
}

export class OrderCountEvent {}

export class MyPageOrderCountEvent {
  constructor(readonly counts: Readonly<Record<string, number>>) {}
}

export class RefreshOrderListEvent {
  constructor(readonly orderType: OrderType) {}
}

export class RefreshOrderDetailEvent {
  constructor(readonly orderNo: string) {}
}

export class RemoveOrderGoodsEvent {
  constructor(readonly goodsId: number | null) {}
}

export class RefRefundDetailEvent {
  constructor(readonly refundId: number) {}
}

export class RefRefundListEvent {}

export class RefreshFavoriteStoresEvent {
  constructor(readonly storeId: number) {}
}

export class RefreshFavoriteGoodsEvent {}

export class RefreshGoodsInfoEvent {
  constructor(readonly goodsId: number) {}
}

export class RefDetailAnchorPointsEvent {
  constructor(readonly goodsId: number) {}
}

export class RefGoodsSkuRemindStateEvent {
  constructor(
    readonly goodSkuId: number | null,
    readonly isRemind: boolean,
  ) {}
}

export class RefreshSecKillEvent {}
export class ChannelToHeaderIndexEvent {}

export class ChannelToHeaderEvent {
  constructor(readonly channelId: number | null) {}
}

export class RefHomeChannelEvent {
  constructor(readonly channelId: number | null) {}
}

export class RefreshChannelDataEvent {
  constructor(readonly channelId: number | null) {}
}

export class RefreshActivityGoodsCanBuyEvent {
  constructor(
    readonly canBuy: boolean,
    readonly channelId: number | null,
  ) {}
}

export class RefShoppingFloorDyEvent {
  constructor(readonly channelId: number | null) {}
}

export class RefFloorDyToTabBarEvent {
  constructor(readonly channelId: number | null) {}
}

export class RefAssistedTimeEvent {
  /** `endTime`: the assist's end time text as its record gives it. */
  constructor(
    readonly assistId: number | null,
    readonly endTime: string | null,
  ) {}
}

export class RefAssistedEndEvent {
  constructor(
    readonly assistId: number | null,
    readonly isEnd: boolean,
  ) {}
}

/** `flag` is true when the assist detail sends it; no subscriber reads it. */
export class RefAssistingActivityGoodsEvent {
  constructor(
    readonly activityId: number | null,
    readonly flag: boolean,
  ) {}
}
