/*
 * Checks that listeners see the already raised version, and that neither an unsubscribed listener
 * nor one cleared by dispose is called again.
 */
import { ChangeNotifier } from './ChangeNotifier';

describe('ChangeNotifier', () => {
  it('bumps the version and calls listeners until disposed', () => {
    const n = new ChangeNotifier();
    const calls: number[] = [];
    const off = n.subscribe(() => calls.push(n.getVersion()));
    n.notifyListeners();
    n.notifyListeners();
    off();
    n.notifyListeners();
    expect(calls).toEqual([1, 2]);
    // The -1 would show up in `calls` if dispose left this listener registered.
    n.addListener(() => calls.push(-1));
    n.dispose();
    n.notifyListeners();
    expect(calls).toEqual([1, 2]);
  });
});
