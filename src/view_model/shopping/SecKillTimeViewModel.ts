import { ShownSubscriptions } from '../../base';
import { ClockCountdown } from '../../base/ClockCountdown';
import { RefreshActivityGoodsCanBuyEvent, RefreshChannelDataEvent } from '../../global/events';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefreshHomeSecKillTimeEvent } from '../../utils/events/recordEvents';
import { SlotCountdownModel } from './SlotCountdownModel';
import { countdownTicks, SLOT_TITLES, slotPhase } from './secKillRules';

export { TICK_MS } from '../../base/ClockCountdown';
export type { CountdownValue } from './SlotCountdownModel';

// Slot ends that have already asked their channel to reload. A reload brings a new card and a
// new countdown for the same slot; when the server still sends the ended slot, asking again would
// reload the channel without end.
const announcedEnds = new Set<string>();
// The repeat of a ticking end's reload belongs to the slot's end, not to the card: the first
// reload replaces the card, and the repeat is what brings the next slot when that reload did not.
const lateReloads = new Set<ReturnType<typeof setTimeout>>();

/** The first flash-sale slot's countdown, measured on the server's clock. */
export class SecKillTimeViewModel extends SlotCountdownModel {
  remaining = 0;
  protected readonly ticker = new ClockCountdown(
    (left) => this.tell(left),
    () => {
      this.title = SLOT_TITLES.over;
      this.announceEnd(true);
      this.tell(0);
    },
  );
  // Held once the card shows this countdown: only then does it tick and tell the card its phase.
  private readonly shown = new ShownSubscriptions(() => [
    EventBusUtil.on(RefreshHomeSecKillTimeEvent, (e) => {
      if (e.channelId !== this.versionId) return;
      const first = e.activities[0];
      if (first) {
        this.start = first.timeStartAtMs;
        this.end = first.timeEndAtMs;
      }
      void this.refresh();
    }),
  ]);

  constructor(
    public start: number,
    public end: number,
    readonly versionId: number | null,
    deviceNow: number = Date.now(),
  ) {
    super(deviceNow, SLOT_TITLES.running);
    this.initTime();
  }

  override async initData(): Promise<void> {
    if (this.shown.hold()) {
      // the card binds its model just after this one (children first): tell it the phase a step later
      await Promise.resolve();
      if (this.disposed) return;
      this.initTime();
    }
    await super.initData();
  }

  static resetEndMemo(): void {
    announcedEnds.clear();
    for (const t of lateReloads) clearTimeout(t);
    lateReloads.clear();
  }

  initTime(): void {
    this.freshStream();
    const phase = slotPhase(this.now, this.start, this.end);
    const shown = this.shown.held;
    if (phase !== 'over') {
      if (shown) EventBusUtil.emit(new RefreshActivityGoodsCanBuyEvent(phase === 'running', this.versionId));
      this.title = SLOT_TITLES[phase];
      this.remaining = phase === 'running' ? this.end - this.now : this.start - this.now;
      if (shown && countdownTicks(this.remaining)) this.countdown();
      else {
        // a tick started on the device clock would keep writing into the new stream
        this.stopTick();
        this.tell(this.remaining);
      }
      return;
    }
    this.stopTick();
    this.title = SLOT_TITLES.over;
    this.remaining = 0;
    this.notifyListeners();
    if (this.serverClock) this.announceEnd(false);
    if (shown) EventBusUtil.emit(new RefreshActivityGoodsCanBuyEvent(false, this.versionId));
    this.tell(0);
  }

  countdown(): void {
    this.tell(this.remaining);
    this.ticker.start(this.remaining);
  }

  /** Asks the channel to reload once per slot end; the ticking end asks again 1 s later, also
   *  when the first reload has replaced this card meanwhile. */
  private announceEnd(withLateRepeat: boolean): void {
    const key = `${this.versionId}|${this.start}|${this.end}`;
    if (announcedEnds.has(key)) return;
    announcedEnds.add(key);
    EventBusUtil.emit(new RefreshChannelDataEvent(this.versionId));
    if (!withLateRepeat) return;
    const versionId = this.versionId;
    const t = setTimeout(() => {
      lateReloads.delete(t);
      EventBusUtil.emit(new RefreshChannelDataEvent(versionId));
    }, 1000);
    lateReloads.add(t);
  }

  private stopTick(): void {
    this.ticker.stop();
  }

  override dispose(): void {
    this.shown.release();
    super.dispose();
  }
}
