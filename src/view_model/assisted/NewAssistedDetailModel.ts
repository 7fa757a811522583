/*
 * Loads one assist with its goods list, opens the fitting dialog on the first load and runs the
 * share and help actions behind a login check. Loading and countdown meet on the event bus: a
 * loaded running assist sends its end time, `AssistedTimeModel` rereads the server's clock and
 * answers with an end event, and `onEnd` takes that over into `isEnded`. The running-assists box
 * is told of changes the same way. The screen has to set `ui` before the first load completes, or
 * that load's dialog is skipped for good.
 */
import { BaseObjectListModel, ScrollController } from '../../base';
import type { Refusal } from '../../base/Refusal';
import { ValueStream } from '../../base/ValueStream';
import type { AssistedBean, AssistedResultBean, AssistorsBean } from '../../bean/AssistedBean';
import type { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import { timeMsOrNow } from '../../bean/timeText';
import {
  RefAssistedEndEvent,
  RefAssistedTimeEvent,
  RefAssistingActivityGoodsEvent,
} from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { navigatorCore } from '../../routers/navigation/navigatorCore';
import { withLoading } from '../../utils/dialogs/withLoading';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { type ShareContent, shareLinks } from '../../utils/share/ShareUtil';
import { authLogin } from '../../utils/tools/toolUtil';

/** Scroll offset at which the detail's title bar is fully opaque. */
const TITLE_BAR_DISTANCE = 100;

/**
 * Grows linearly from 0 to 1 and is clamped at both ends: offset -5 gives 0, 50 gives 50 / 100 =
 * 0.5, and 300 gives 1.
 */
export function titleBarOpacity(offset: number): number {
  if (offset <= 0) return 0;
  return offset >= TITLE_BAR_DISTANCE ? 1 : offset / TITLE_BAR_DISTANCE;
}

/** The dialogs and the share sheet the screen opens for the model; each settles with true only
 *  from its main button. */
export interface AssistDetailUi {
  newAssisting(args: {
    remainNumber: number;
    percent: number;
    endTime: number;
    serverNow: number;
  }): Promise<boolean>;
  assisters(args: { assistors: readonly AssistorsBean[]; assistNumber: number }): Promise<boolean>;
  assistSuccess(result: AssistedResultBean): Promise<boolean>;
  share(content: ShareContent): Promise<void>;
}

/** One assist for its initiator or a helping friend, with the hot goods below it. */
export class NewAssistedDetailModel extends BaseObjectListModel<AssistedBean, GoodsInfoBean> {
  /**
   * After a load this is true for any state but `IN_PROCESS`, not just for `INVALID`.
   */
  isEnded = false;
  /**
   * Used up by the first assist that loads, a friend's included, so that later refreshes open no
   * dialog.
   */
  isFirstShow = true;
  titleBarOpacity = 0;
  /**
   * Carries scroll changes by itself; the scroll listener does not call `notifyListeners`.
   */
  readonly opacityStream = new ValueStream<number>(0);
  ui: AssistDetailUi | null = null;
  private helping = false;
  private sharing = false;

  constructor(
    readonly id: number,
    readonly isNew: boolean,
  ) {
    super();
    const scroll = new ScrollController();
    scroll.addListener(() => {
      this.titleBarOpacity = titleBarOpacity(scroll.offset);
      this.opacityStream.add(this.titleBarOpacity);
    });
    this.scrollController = scroll;
  }

  protected override onAttach(): (() => void)[] {
    // The bus carries end events of other assists too, so `onEnd` compares the id first.
    return [EventBusUtil.on(RefAssistedEndEvent, (e) => this.onEnd(e))];
  }

  loadObjectData(): Promise<AssistedBean | Refusal | null> {
    return GoodsRepository.assistedDetail(this.id);
  }

  loadListData(): Promise<GoodsInfoBean[]> {
    return GoodsRepository.assistedGoodsList(this.id, this.pageNum);
  }

  /**
   * Runs after the first load and after refreshes. An empty answer, or one that arrives after
   * disposal, changes nothing and leaves `isFirstShow` untouched.
   */
  override onCompleted(assist: AssistedBean | null): void {
    if (!assist || this.disposed) return;
    if (assist.isInitiator)
      EventBusUtil.emit(new RefAssistingActivityGoodsEvent(assist.officialActivityId ?? null, true));
    if (assist.state === 'IN_PROCESS') {
      // Set before the event goes out: if the countdown then reports that the assist has not
      // ended, the value equals `isEnded` and `onEnd` drops it.
      this.isEnded = false;
      EventBusUtil.emit(new RefAssistedTimeEvent(this.id, assist.timeEndAt ?? null));
    } else this.isEnded = true;
    const first = this.isFirstShow;
    this.isFirstShow = false;
    if (!first || !assist.isInitiator) return;
    // A just-started assist gets its own dialog even when nobody has helped yet. With
    // `assistNumber` 3 and one helper, `remainNumber` is 3 - 1 = 2.
    if (this.isNew) {
      void this.ui
        ?.newAssisting({
          remainNumber: (assist.assistNumber ?? 0) - assist.assistors.length,
          percent: assist.processPercent,
          endTime: assist.timeEndAtMs,
          serverNow: serverNow(assist),
        })
        .then((ok) => {
          if (ok) void this.share();
        });
    } else if (assist.assistors.length > 0 && assist.state === 'IN_PROCESS') {
      // An older assist opens the helpers' dialog only while it is running and has at least one
      // helper; otherwise the first load opens nothing.
      void this.ui
        ?.assisters({ assistors: assist.assistors, assistNumber: assist.assistNumber ?? 0 })
        .then((ok) => {
          if (ok) void this.share();
        });
    }
  }

  private onEnd(e: RefAssistedEndEvent): void {
    // The countdown reports each time it starts, so a report that brings no change has to stop
    // here, or the running-assists box would be told again each time.
    if (e.assistId !== this.id || e.isEnd === this.isEnded || this.disposed) return;
    this.isEnded = e.isEnd;
    const assist = this.object;
    // Marks the loaded record in place, so the screen shows the end without another request.
    if (e.isEnd && assist) assist.state = 'INVALID';
    EventBusUtil.emit(new RefAssistingActivityGoodsEvent(assist?.officialActivityId ?? null, true));
    this.refreshPage();
  }

  /**
   * Needs a loaded assist. After a fresh login it reloads the assist instead of opening the share
   * sheet, so sharing takes another tap.
   */
  async share(): Promise<void> {
    const assist = this.object;
    if (!assist || this.sharing) return;
    this.sharing = true;
    try {
      if (await authLogin()) {
        await this.ui?.share(
          shareLinks.assist({ id: this.id, skuImageName: assist.skuImageName, goodName: assist.goodName }),
        );
      } else if (await navigatorCore.showLoginDialog()) await this.refreshObject();
    } finally {
      // Also runs when login or sharing fails; otherwise one failure would block sharing from then
      // on.
      this.sharing = false;
    }
  }

  /** A friend's "帮TA助力"; a second tap while the first runs sends nothing. */
  async assisted(): Promise<void> {
    if (this.helping) return;
    // Set before the first `await`, so a second tap in the same moment already finds it.
    this.helping = true;
    try {
      if (!(await authLogin())) {
        if (await navigatorCore.showLoginDialog()) await this.refreshObject();
        return;
      }
      const result = await withLoading(() => GoodsRepository.assisted(this.id));
      // The screen may have closed while the request ran; no dialog or reload should follow then.
      if (this.disposed) return;
      // No result means the help did not go through, so the assist is read again to show where it
      // stands.
      if (!result) {
        await this.refreshObject();
        return;
      }
      // The reload that brings in the new helper follows only when the dialog settles with true.
      if (await this.ui?.assistSuccess(result)) await this.refreshObject();
    } finally {
      this.helping = false;
    }
  }

  refreshPage(): void {
    this.notifyListeners();
  }

  override dispose(): void {
    this.opacityStream.close();
    super.dispose();
  }
}

/** The server's time when the assist was read (the device clock when the answer had none). */
export function serverNow(assist: AssistedBean): number {
  return timeMsOrNow(assist.serverCurrentTime);
}
