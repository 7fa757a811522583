/*
 * Drives a fresh OverlaySlot through its phases with a fake clock, so the waits cost no real time
 * and can be checked to the millisecond. Each test calls the slot's methods, advances the clock
 * and reads the phase from getContent. An undisturbed toast is 'in' at 0 ms, 'shown' at 200, 'out'
 * at 2200 and gone at 2400.
 */
import { FADE_MS, OverlaySlot, TOAST_MS } from './overlaySlot';

describe('toast and loading slot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const kind = (s: OverlaySlot) => s.getContent().kind;

  it('a toast replaces the loading indicator and runs its full 2 s even when hiddenLoading follows', () => {
    const s = new OverlaySlot();
    s.showLoading('正在请求...');
    s.showToast('网络请求失败');
    s.hiddenLoading();
    expect(s.getContent()).toMatchObject({ kind: 'toast', text: '网络请求失败' });
    // 2199 ms in, the toast is still shown; the next millisecond starts the fade-out.
    vi.advanceTimersByTime(FADE_MS + TOAST_MS - 1);
    expect(s.getContent()).toMatchObject({ kind: 'toast', phase: 'shown' });
    vi.advanceTimersByTime(1);
    expect(s.getContent()).toMatchObject({ kind: 'toast', phase: 'out' });
    vi.advanceTimersByTime(FADE_MS);
    expect(kind(s)).toBe('empty');
  });

  it('the loading indicator replaces a toast at once and stays until hidden', () => {
    const s = new OverlaySlot();
    s.showToast('a');
    s.showLoading('正在请求...');
    // The fade-in is the only timer a loading indicator starts, so no wait, however long, ends it.
    vi.advanceTimersByTime(10_000);
    expect(s.getContent()).toMatchObject({ kind: 'loading', phase: 'shown' });
    s.hiddenLoading();
    vi.advanceTimersByTime(FADE_MS);
    expect(kind(s)).toBe('empty');
  });

  it('a second toast replaces the first at once and runs its own 2 s', () => {
    const s = new OverlaySlot();
    s.showToast('first');
    vi.advanceTimersByTime(1500);
    s.showToast('second');
    expect(s.getContent()).toMatchObject({ text: 'second', phase: 'in' });
    // The first toast's hold would have ended 700 ms after the second began; the slot has one
    // timer, which the second toast took over.
    vi.advanceTimersByTime(FADE_MS + TOAST_MS - 1);
    expect(s.getContent()).toMatchObject({ text: 'second', phase: 'shown' });
  });

  it('hiddenLoading with an empty slot or a toast changes nothing', () => {
    const s = new OverlaySlot();
    s.hiddenLoading();
    expect(kind(s)).toBe('empty');
    s.showToast('x');
    vi.advanceTimersByTime(FADE_MS);
    s.hiddenLoading();
    expect(s.getContent()).toMatchObject({ kind: 'toast', phase: 'shown' });
  });
});
