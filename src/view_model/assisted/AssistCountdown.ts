import { ValueStream } from '../shopping/ValueStream';

export const TICK_MS = 100;

/**
 * The countdown to an assist's end on the server's clock: the server's "now" is taken once with
 * the device clock beside it, and every 100 ms tick measures the time left from that pair, so a
 * phone clock set wrong (or a tab held in the background) never moves the end.
 */
export class AssistCountdown {
  /** Milliseconds left, pushed on every tick; 0 before a start. */
  readonly stream = new ValueStream<number>(0);
  private timer: ReturnType<typeof setInterval> | null = null;
  private endMs = 0;
  private offsetMs = 0;

  /** `onEnd` runs once when a running countdown reaches 0. */
  constructor(private readonly onEnd: () => void = () => {}) {}

  get remaining(): number {
    return this.stream.value;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Counts down to `endMs`; `serverNowMs` is the server's time read just now. Returns whether
   *  time is left: when none is, the stream shows 0 and no timer starts. */
  start(endMs: number, serverNowMs: number): boolean {
    this.stop();
    this.endMs = endMs;
    this.offsetMs = serverNowMs - Date.now();
    const left = this.left();
    if (left <= 0) {
      this.stream.add(0);
      return false;
    }
    this.stream.add(left);
    this.timer = setInterval(() => this.tick(), TICK_MS);
    return true;
  }

  private left(): number {
    return Math.max(0, this.endMs - (Date.now() + this.offsetMs));
  }

  private tick(): void {
    // the last value under one tick ends it, as the boxes would show 0 seconds anyway
    if (this.stream.value < TICK_MS) {
      this.stop();
      this.stream.add(0);
      this.onEnd();
      return;
    }
    this.stream.add(this.left());
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
    this.stream.close();
  }
}

/** [days, hours, minutes, seconds] of a remaining time, each padded to two digits. */
export function countdownParts(ms: number): [string, string, string, string] {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return [
    pad(Math.floor(s / 86_400)),
    pad(Math.floor((s % 86_400) / 3600)),
    pad(Math.floor((s % 3600) / 60)),
    pad(s % 60),
  ];
}
