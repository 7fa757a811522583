import { BaseModel } from '../../base/BaseModel';
import { ClockCountdown } from '../../base/ClockCountdown';
import { CommonRepository } from '../../repository/CommonRepository';
import { parseServerTime } from './countdownRules';

/** Counts down to an order's deadline on the server's clock. */
export class CountdownModel extends BaseModel {
  current = 0;
  private readonly ticker: ClockCountdown;

  constructor(
    readonly interval: number,
    readonly endTime: string | null | undefined,
  ) {
    super();
    this.ticker = new ClockCountdown(
      (left) => this.emit(left),
      () => this.emit(0),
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
    this.emit(this.ticker.startTo(parseServerTime(this.endTime) ?? serverNow, serverNow));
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
