import { BaseObjectModel } from '../../base';
import { ClockCountdown } from '../../base/ClockCountdown';
import type { ServiceTimeBean } from '../../bean/ConfigBean';
import { RefreshSecKillEvent } from '../../global/events';
import { CommonRepository } from '../../repository/CommonRepository';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import type { CountdownValue } from '../shopping/SecKillTimeViewModel';
import { BAR_TITLES, barPhase, barPlaceholder } from '../shopping/secKillRules';
import { ValueStream } from '../shopping/ValueStream';

export const RELOAD_DELAY_MS = 1000;

// Countdowns that have run out and asked the flash-sale screen to reload. A slot that the server
// still lists after its time ran out (a next slot past its start) would otherwise reload the
// screen about every second without end.
const announced = new Set<string>();

/** The countdown bar of one flash-sale slot, on the server's clock once it is known. */
export class ActivitySecKillViewModel extends BaseObjectModel<ServiceTimeBean> {
  now: number;
  title = '';
  timeLeft = 0;
  stream: ValueStream<CountdownValue>;
  private serverClock = false;
  /** Ticks only once its bar is shown: a model made for a render that was thrown away never ticks. */
  private bound = false;
  private reload: ReturnType<typeof setTimeout> | null = null;
  private readonly ticker = new ClockCountdown(
    (left) => this.stream.add({ time: left, title: this.title }),
    () => this.ranOut(),
  );

  constructor(
    readonly isNext: boolean,
    readonly end: number,
    readonly start: number,
    deviceNow: number = Date.now(),
  ) {
    super();
    this.now = deviceNow;
    this.stream = new ValueStream<CountdownValue>({ time: 0, title: barPlaceholder(isNext) });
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

  loadData(): Promise<ServiceTimeBean | null> {
    return CommonRepository.getServiceTime();
  }

  override onCompleted(time: ServiceTimeBean | null): void {
    if (!time) return;
    this.now = time.timestamp;
    this.serverClock = true;
    this.initTime();
  }

  /** The phase rule: title and time left from now, then a fresh stream and countdown. */
  initTime(): void {
    this.stream.close();
    this.stream = new ValueStream<CountdownValue>({ time: 0, title: barPlaceholder(this.isNext) });
    const phase = barPhase(this.isNext, this.now, this.start, this.end, {
      title: this.title,
      left: this.timeLeft,
    });
    this.title = phase.title;
    this.timeLeft = phase.left;
    if (phase.over) {
      this.ticker.stop();
      this.stream.add({ time: 0, title: this.title });
      return;
    }
    this.notifyListeners();
    this.stream.add({ time: this.timeLeft, title: this.title });
    this.countdown();
  }

  countdown(): void {
    if (this.bound && !this.disposed) this.ticker.start(this.timeLeft);
  }

  refreshData(): void {
    EventBusUtil.emit(new RefreshSecKillEvent());
  }

  private ranOut(): void {
    this.stream.add({ time: 0, title: this.title });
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
    this.ticker.stop();
    // a closed screen asks for no reload
    if (this.reload !== null) clearTimeout(this.reload);
    this.reload = null;
    this.stream.close();
    super.dispose();
  }
}
