import { ClockCountdown } from '../../base/ClockCountdown';
import { RefreshSecKillEvent } from '../../global/events';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { SlotCountdownModel } from '../shopping/SlotCountdownModel';
import { BAR_TITLES, barPhase, barPlaceholder } from '../shopping/secKillRules';

const RELOAD_DELAY_MS = 1000;

// Countdowns that have run out and asked the flash-sale screen to reload. A slot that the server
// still lists after its time ran out (a next slot past its start) would otherwise reload the
// screen about every second without end.
const announced = new Set<string>();

/** The countdown bar of one flash-sale slot, on the server's clock once it is known. */
export class ActivitySecKillViewModel extends SlotCountdownModel {
  timeLeft = 0;
  /** Ticks only once its bar is shown: a model made for a render that was thrown away never ticks. */
  private bound = false;
  private reload: ReturnType<typeof setTimeout> | null = null;
  protected readonly ticker = new ClockCountdown(
    (left) => this.tell(left),
    () => this.ranOut(),
  );

  constructor(
    readonly isNext: boolean,
    readonly end: number,
    readonly start: number,
    deviceNow: number = Date.now(),
  ) {
    super(deviceNow, barPlaceholder(isNext));
    this.initTime();
  }

  static resetReloadMemo(): void {
    announced.clear();
  }

  override async initData(): Promise<void> {
    if (!this.bound && !this.disposed) {
      this.bound = true;
      if (this.title !== BAR_TITLES.over) this.countdown();
    }
    await super.initData();
  }

  /** The phase rule: title and time left from now, then a fresh stream and countdown. */
  initTime(): void {
    this.freshStream();
    const phase = barPhase(this.isNext, this.now, this.start, this.end, {
      title: this.title,
      left: this.timeLeft,
    });
    this.title = phase.title;
    this.timeLeft = phase.left;
    if (phase.over) {
      this.ticker.stop();
      this.tell(0);
      return;
    }
    this.notifyListeners();
    this.tell(this.timeLeft);
    this.countdown();
  }

  countdown(): void {
    if (this.bound && !this.disposed) this.ticker.start(this.timeLeft);
  }

  refreshData(): void {
    EventBusUtil.emit(new RefreshSecKillEvent());
  }

  private ranOut(): void {
    this.tell(0);
    // the device clock alone never ends a slot
    if (!this.serverClock || this.reload !== null) return;
    const key = `${this.isNext}|${this.start}|${this.end}`;
    if (announced.has(key)) return;
    announced.add(key);
    this.reload = setTimeout(() => {
      this.reload = null;
      this.refreshData();
    }, RELOAD_DELAY_MS);
  }

  override dispose(): void {
    // a closed screen asks for no reload
    if (this.reload !== null) clearTimeout(this.reload);
    this.reload = null;
    super.dispose();
  }
}
