import { ChangeNotifier } from './ChangeNotifier';

/** A model-owned handle on one scrolling element; the screen attaches the element. */
export class ScrollController extends ChangeNotifier {
  private el: HTMLElement | null = null;
  private readonly onScroll = () => this.notifyListeners();

  attach(el: HTMLElement | null): void {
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

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }
}
