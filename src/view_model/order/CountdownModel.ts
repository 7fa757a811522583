import { BaseModel } from '../../base/BaseModel';
import { CommonRepository } from '../../repository/CommonRepository';
import { parseServerTime } from './countdownRules';

/**
 * Counts down to a deadline on the server's clock: the server's time is read once with the device
 * clock beside it, and every tick measures the time left from that pair, so a tick that comes late
 * (a page in the background, a busy phone) never leaves the countdown behind.
 */
export class CountdownModel extends BaseModel {
  current = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private endMs = 0;
  private offsetMs = 0;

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
    const serverNow = time.timestamp ?? Date.now();
    this.offsetMs = serverNow - Date.now();
    // an unreadable deadline is now
    this.endMs = parseServerTime(this.endTime) ?? serverNow;
    this.emit(this.left());
    this.countdown();
  }

  private left(): number {
    return Math.max(0, this.endMs - (Date.now() + this.offsetMs));
  }

  countdown(): void {
    this.stop();
    this.timer = setInterval(() => {
      const left = this.left();
      if (left <= 0) this.stop();
      this.emit(left);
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
