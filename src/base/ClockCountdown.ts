export const TICK_MS = 100;

/**
 * Counts down to an end on the server's clock: the server's "now" is taken once with the device
 * clock beside it, and every tick measures the time left from that pair, so a tick that comes late
 * (a page in the background, a busy phone) never leaves the count behind, and a phone clock set
 * wrong never moves the end.
 */
export class ClockCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private endMs = 0;
  /** Server time minus device time. */
  private offsetMs = 0;

  constructor(
    private readonly onTick: (left: number) => void,
    private readonly onZero: () => void,
    private readonly intervalMs: number = TICK_MS,
    private readonly clock: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Milliseconds left now, never below 0. */
  left(): number {
    return Math.max(0, this.endMs - (this.clock() + this.offsetMs));
  }

  /** Counts down to `endMs`, `serverNowMs` being the server's time read just now. Returns the time
   *  left; when none is, no timer starts. `onTick` hears every later value above 0, `onZero` the end, once. */
  startTo(endMs: number, serverNowMs: number): number {
    this.stop();
    this.endMs = endMs;
    this.offsetMs = serverNowMs - this.clock();
    const left = this.left();
    if (left > 0) this.timer = setInterval(() => this.tick(), this.intervalMs);
    return left;
  }

  /** Counts `leftMs` down from this moment; with none left, `onZero` comes on the first tick. */
  start(leftMs: number): void {
    this.stop();
    this.endMs = this.clock() + leftMs;
    this.offsetMs = 0;
    this.timer = setInterval(() => this.tick(), this.intervalMs);
  }

  private tick(): void {
    const rest = this.left();
    if (rest > 0) {
      this.onTick(rest);
      return;
    }
    this.stop();
    this.onZero();
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
