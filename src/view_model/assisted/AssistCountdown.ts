import { ClockCountdown } from '../../base/ClockCountdown';
import { ValueStream } from '../../base/ValueStream';

/** The countdown to an assist's end on the server's clock, as a stream of the milliseconds left. */
export class AssistCountdown {
  /** Milliseconds left, pushed on every tick; 0 before a start. */
  readonly stream = new ValueStream<number>(0);
  private readonly ticker: ClockCountdown;

  /** `onEnd` runs once when a running countdown reaches 0. */
  constructor(onEnd: () => void = () => {}) {
    this.ticker = new ClockCountdown(
      (left) => this.stream.add(left),
      () => {
        this.stream.add(0);
        onEnd();
      },
    );
  }

  get remaining(): number {
    return this.stream.value;
  }

  get running(): boolean {
    return this.ticker.running;
  }

  /** Counts down to `endMs`; `serverNowMs` is the server's time read just now. Returns whether
   *  time is left: when none is, the stream shows 0 and no timer starts. */
  start(endMs: number, serverNowMs: number): boolean {
    const left = this.ticker.startTo(endMs, serverNowMs);
    this.stream.add(left);
    return left > 0;
  }

  stop(): void {
    this.ticker.stop();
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
