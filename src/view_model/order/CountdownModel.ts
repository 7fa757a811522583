import { BaseModel } from '../../base/BaseModel';
import { ClockCountdown } from '../../base/ClockCountdown';
import { CommonRepository } from '../../repository/CommonRepository';
import { parseServerTime } from './countdownRules';

/** Counts down to an order's deadline on the server's clock. */
export class CountdownModel extends BaseModel {
  current = 0;
  private readonly ticker: ClockCountdown;
  /** Whether 0 has been shown: the next tick shows it once more and ends the timer. */
  private atZero = false;

  constructor(
    readonly interval: number,
    readonly endTime: string | null | undefined,
  ) {
    super();
    this.ticker = new ClockCountdown(
      (left) => this.emit(left),
      () => this.reachedZero(),
      interval,
    );
  }

  protected override onAttach(): (() => void)[] {
    void this.loadServiceTime();
    return [];
  }

  async loadServiceTime(): Promise<void> {
    const time = await CommonRepository.getServiceTime();
    if (this.disposed) return;
    if (this.endTime == null) return this.emit(0);
    const serverNow = time.timestamp ?? Date.now();
    // an unreadable deadline is now
    const left = this.ticker.startTo(parseServerTime(this.endTime) ?? serverNow, serverNow);
    this.emit(left);
    if (left === 0) this.lastTick();
  }

  private reachedZero(): void {
    this.emit(0);
    if (!this.atZero) this.lastTick();
  }

  /** The tick after the one that showed 0 finds it there, shows it again and stops. */
  private lastTick(): void {
    this.atZero = true;
    this.ticker.start(0);
  }

  private emit(v: number): void {
    this.current = v;
    this.notifyListeners();
  }

  override dispose(): void {
    this.ticker.stop();
    super.dispose();
  }
}
