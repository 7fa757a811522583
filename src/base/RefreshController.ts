/*
 * Holds what the header and the footer of a pull-to-refresh control should show, as two separate
 * fields. A model calls a method when a load ends; the method sets its field first and then
 * notifies, so listeners that read the fields find the new state.
 */
import { ChangeNotifier } from './ChangeNotifier';

type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** The signals a model gives to its screen's pull-to-refresh control. */
export class RefreshController extends ChangeNotifier {
  headerState: RefreshHeaderState = 'idle';
  footerState: RefreshFooterState = 'idle';

  refreshCompleted(opts: { resetFooterState?: boolean } = {}): void {
    this.headerState = 'completed';
    // Lifts only the end-of-list mark: a footer at 'failed' stays there, whatever the option says.
    if (opts.resetFooterState && this.footerState === 'noMore') this.footerState = 'idle';
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.headerState = 'failed';
    this.notifyListeners();
  }

  /** Footer idle: more pages may follow. */
  loadComplete(): void {
    this.footerState = 'idle';
    this.notifyListeners();
  }

  loadNoData(): void {
    this.footerState = 'noMore';
    this.notifyListeners();
  }

  loadFailed(): void {
    this.footerState = 'failed';
    this.notifyListeners();
  }

  resetNoData(): void {
    // Listeners hear the call even when the footer was not at 'noMore' and nothing changed.
    if (this.footerState === 'noMore') this.footerState = 'idle';
    this.notifyListeners();
  }
}
