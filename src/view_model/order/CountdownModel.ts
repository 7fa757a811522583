import { BaseModel } from '../../base/BaseModel';
import { CommonRepository } from '../../repository/CommonRepository';
import { remainingMs } from './countdownRules';

/** Counts down to a deadline on the server's clock: the server time once, then a local timer. */
export class CountdownModel extends BaseModel {
  current = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly interval: number,
    readonly endTime: string | null | undefined,
  ) {
    super();
    void this.loadServiceTime();
  }

  async loadServiceTime(): Promise<void> {
    const time = await CommonRepository.getServiceTime();
    if (this.disposed) return;
    if (this.endTime == null) return this.emit(0);
    this.emit(remainingMs(this.endTime, time.timestamp ?? Date.now()));
    this.countdown();
  }

  countdown(): void {
    this.stop();
    this.timer = setInterval(() => {
      if (this.current > 0) return this.emit(Math.max(0, this.current - this.interval));
      this.stop();
      this.emit(0);
    }, this.interval);
  }

  private emit(v: number): void {
    this.current = v;
    this.notifyListeners();
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
