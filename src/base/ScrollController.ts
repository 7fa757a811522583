import { ChangeNotifier } from './ChangeNotifier';

/** A model-owned handle on one scrolling element; the screen attaches the element. */
export class ScrollController extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private readonly onScroll = () => this.notifyListeners();

  attach(el: HTMLElement | null): void {
    if (el !== this.el) this.animation?.cancel();
    this.el?.removeEventListener('scroll', this.onScroll);
    this.el = el;
    el?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.el !== null;
  }

  get offset(): number {
    return this.el?.scrollTop ?? 0;
  }

  jumpTo(y: number): void {
    if (this.el) this.el.scrollTop = y;
  }

  animateTo(y: number): void {
    this.el?.scrollTo({ top: y, behavior: 'smooth' });
  }

  private animation: { cancel: () => void } | null = null;

  /**
   * Scrolls to `y` over `ms` on an ease curve. Settles when the scroll arrives, or early when another
   * animation takes over or the controller is detached.
   */
  animateOver(y: number, ms: number): Promise<void> {
    this.animation?.cancel();
    const el = this.el;
    if (!el) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const from = el.scrollTop;
      const start = performance.now();
      let timer: ReturnType<typeof setTimeout> | null = null;
      const finish = () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        if (this.animation === handle) this.animation = null;
        resolve();
      };
      const handle = { cancel: finish };
      this.animation = handle;
      const step = () => {
        if (this.el !== el) return finish();
        const t = Math.min(1, (performance.now() - start) / ms);
        el.scrollTop = from + (y - from) * ease(t);
        if (t >= 1) return finish();
        timer = setTimeout(step, 16);
      };
      step();
    });
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}

/** The standard ease curve (a cubic Bézier of 0.25, 0.1, 0.25, 1), by bisection on x. */
function ease(t: number): number {
  const bez = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(0.25, 0.25, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(0.1, 1, (lo + hi) / 2);
}
