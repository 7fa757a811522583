import { ScrollController } from '../../base';

type Ease = (t: number) => number;

/** Flutter's `Curves.ease` as a cubic Bézier (0.25, 0.1, 0.25, 1). */
export const ease: Ease = (x) => {
  // polynomial coefficients of the curve; x(t) = x is solved by Newton steps
  const [ax, bx, cx] = [1, -0.75, 0.75];
  const [ay, by, cy] = [-1.7, 2.4, 0.3];
  let t = x;
  for (let i = 0; i < 8; i++) {
    const xt = ((ax * t + bx) * t + cx) * t - x;
    const d = (3 * ax * t + 2 * bx) * t + cx;
    if (Math.abs(xt) < 1e-6 || d === 0) break;
    t -= xt / d;
  }
  return ((ay * t + by) * t + cy) * t;
};

/** A scroll controller that can animate over a given time and tell when it is done. */
export class ChannelScrollController extends ScrollController {
  private element: HTMLElement | null = null;
  private frame = 0;
  private pendingResolve: (() => void) | null = null;

  override attach(el: HTMLElement | null): void {
    if (el === this.element) return;
    this.stop();
    this.element = el;
    super.attach(el);
  }

  /** Scrolls to y over `durationMs`; resolves when the animation ends or is replaced. */
  animateToIn(y: number, durationMs: number, curve: Ease = ease): Promise<void> {
    this.stop();
    const el = this.element;
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const target = Math.max(0, y);
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (target - from) * curve(t);
        if (t < 1 && this.element === el) this.frame = requestAnimationFrame(step);
        else {
          this.frame = 0;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
      this.pendingResolve = resolve;
    });
  }

  private stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.pendingResolve?.();
    this.pendingResolve = null;
  }

  override dispose(): void {
    // the base's dispose detaches through attach(null), which also drops the scroll listener
    super.dispose();
  }
}
