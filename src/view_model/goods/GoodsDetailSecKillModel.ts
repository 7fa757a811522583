/*
 * Turns a flash-sale activity into a title, a time left and a face, and sends the buyer's reminder
 * requests. `initTime` is the centre: it compares `now` with the activity's start and end,
 * publishes to `countdown`, and starts or stops the ticker. It runs first on the device clock,
 * then again when the server time arrives or the SKU gets a new activity. Ticking and listening
 * begin with `initData` and end with `dispose`.
 */
import { BaseObjectModel } from '../../base/BaseObjectModel';
import { ClockCountdown } from '../../base/ClockCountdown';
import { ShownSubscriptions } from '../../base/ShownSubscriptions';
import { ValueStream } from '../../base/ValueStream';
import type { ServiceTimeBean } from '../../bean/ConfigBean';
import type { SecKillActivityBean } from '../../bean/GoodsInfoBean';
import {
  RefDetailAnchorPointsEvent,
  RefGoodsSkuRemindStateEvent,
  RefreshGoodsInfoEvent,
} from '../../global/events';
import { CommonRepository } from '../../repository/CommonRepository';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefreshGoodsSkuActivityEvent } from '../../utils/events/recordEvents';
import { authLogin } from '../../utils/tools/toolUtil';
import type { CountdownValue } from '../shopping/SlotCountdownModel';
import { countdownTicks } from '../shopping/secKillRules';

type SecKillFace = 'none' | 'coming' | 'running';

/** The flash-sale price bar of a goods detail: its phase and countdown on the server's clock, and the reminder. */
export class GoodsDetailSecKillModel extends BaseObjectModel<ServiceTimeBean> {
  /**
   * Milliseconds; the device's time until the server answers. Ticks do not move it, they only
   * publish to `countdown`.
   */
  now: number;
  title = '';
  remaining = 0;
  readonly countdown = new ValueStream<CountdownValue>({ time: 0, title: '仅剩' });
  /**
   * Both callbacks read `title` when they fire, so `initTime` sets it before starting the ticker.
   */
  private readonly ticker = new ClockCountdown(
    (left) => this.countdown.add({ time: left, title: this.title }),
    () => this.countdown.add({ time: 0, title: this.title }),
  );
  // Held once the bar is shown: only then does it tick and follow its SKU's activity.
  private readonly shown = new ShownSubscriptions(() => [
    EventBusUtil.on(RefreshGoodsSkuActivityEvent, (e) => {
      // an event of this SKU without an activity: the screen replaces the bar, nothing to compute
      if (e.goodSkuId !== this.activity.goodSkuId || !e.activity) return;
      // Shown at once against the last known `now`; the refresh then fetches the server time and
      // computes it again.
      this.activity = e.activity;
      this.initTime();
      void this.refresh();
    }),
  ]);
  private reminding = false;

  constructor(
    public activity: SecKillActivityBean,
    readonly goodsId: number,
    deviceNow: number = Date.now(),
  ) {
    super();
    this.now = deviceNow;
    this.initTime();
  }

  override async initData(): Promise<void> {
    // The constructor's `initTime` could not start the ticker because nothing was held yet, so it
    // is run again here, before the server time is awaited.
    if (this.shown.hold()) this.initTime();
    await super.initData();
  }

  loadData(): Promise<ServiceTimeBean> {
    return CommonRepository.getServiceTime();
  }

  override onCompleted(time: ServiceTimeBean | null): void {
    if (time) {
      this.now = time.timestamp;
      this.initTime();
    }
    // Waits a frame so the bar can be drawn, then has the detail model of this goods measure its
    // sections again; sent even when no time came back.
    requestAnimationFrame(() => EventBusUtil.emit(new RefDetailAnchorPointsEvent(this.goodsId)));
  }

  /** The face shown: nothing before the server time is known, after the end, or exactly at the start. */
  get face(): SecKillFace {
    if (this.busy) return 'none';
    const { timeStartAtMs: start, timeEndAtMs: end } = this.activity;
    if (this.now < start) return 'coming';
    if (start < this.now && this.now < end) return 'running';
    return 'none';
  }

  initTime(): void {
    const { timeStartAtMs: start, timeEndAtMs: end } = this.activity;
    // With start 1,000 and end 5,000: `now` 400 gives '距开始' and 600 left, 1,000 gives '仅剩' and
    // 4,000, and 5,000 counts as ended with 0.
    if (this.now < end) {
      if (start <= this.now) {
        this.title = '仅剩';
        this.remaining = end - this.now;
      } else {
        this.title = '距开始';
        this.remaining = start - this.now;
      }
      this.countdown.add({ time: this.remaining, title: this.title });
      // Stopping matters as much as starting: a countdown left over from the previous activity
      // would keep overwriting the value just published.
      if (this.shown.held && countdownTicks(this.remaining)) this.ticker.start(this.remaining);
      else this.ticker.stop();
    } else {
      this.ticker.stop();
      this.title = '本场已结束';
      this.remaining = 0;
      this.countdown.add({ time: 0, title: this.title });
    }
    this.notifyListeners();
  }

  /** "提醒我" / "取消提醒"; a signed-out buyer logs in first and taps again on the reloaded goods. */
  async remindTap(): Promise<void> {
    if (!(await authLogin())) {
      if (await NavigatorUtil.showLoginDialog()) EventBusUtil.emit(new RefreshGoodsInfoEvent(this.goodsId));
      return;
    }
    // No await lies between this check and the set, so two quick taps cannot both get through.
    if (this.reminding) return;
    this.reminding = true;
    try {
      // Kept in a local because an activity event may replace `this.activity` during the request;
      // the flip and the event below must concern the one that was asked about.
      const a = this.activity;
      // Sends the state before the tap; `isRemind` flips only after the server agrees.
      const ok = await GoodsRepository.activityRemind(
        a.officialActivityId ?? 0,
        a.goodSkuId ?? 0,
        a.isRemind,
      );
      if (!ok) return;
      showToast('设置成功');
      a.isRemind = !a.isRemind;
      EventBusUtil.emit(new RefGoodsSkuRemindStateEvent(a.goodSkuId ?? null, a.isRemind));
      this.notifyListeners();
    } finally {
      this.reminding = false;
    }
  }

  override dispose(): void {
    if (!this.disposed) {
      this.ticker.stop();
      this.countdown.close();
      this.shown.release();
    }
    super.dispose();
  }
}
