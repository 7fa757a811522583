export const TICK_MS = 100;

/**
 * Counts a time left down every 100 ms against the device clock: ticks that a page in the
 * background never got (or that a busy thread delayed) do not leave the count behind.
 */
export class ClockCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private deadline = 0;

  constructor(
    private readonly onTick: (left: number) => void,
    private readonly onZero: () => void,
    private readonly clock: () => number = Date.now,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** Starts from `left` ms; `onTick` hears every later value above 0, `onZero` the end, once. */
  start(left: number): void {
    this.stop();
    this.deadline = this.clock() + left;
    this.timer = setInterval(() => {
      const rest = this.deadline - this.clock();
      if (rest > 0) {
        this.onTick(rest);
        return;
      }
      this.stop();
      this.onZero();
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
