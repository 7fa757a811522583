/*
 * Tests the bottom bar's tap timing and the tab stack's way of keeping pages. The bar tests click
 * items and move a fake clock around DOUBLE_TAP_MS to see which callback fires and when. The
 * FrameStack tests switch tabs through the controller's callback, which the mounted stack fills
 * in, and read each page's counter to see whether its state survived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { useSheets } from '../test/sheetFixture';
import { CustomBottomNavigationBar, DOUBLE_TAP_MS } from './CustomBottomNavigationBar';
import { FrameStack, type TabController } from './FrameStack';

const items = ['主页', '分类', '消息'].map((label) => ({
  label,
  icon: <i>{label}-o</i>,
  activeIcon: <i>{label}-s</i>,
}));

// Set at file level, so the FrameStack tests run on the fake clock too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function bar({ withDoubleTap = true } = {}) {
  const onTap = vi.fn();
  const onDoubleTap = vi.fn();
  render(
    <CustomBottomNavigationBar
      items={items}
      currentIndex={0}
      onTap={onTap}
      onDoubleTap={withDoubleTap ? onDoubleTap : undefined}
    />,
  );
  return { onTap, onDoubleTap, tab: (label: string) => screen.getByText(label, { selector: 'span' }) };
}

describe('CustomBottomNavigationBar', () => {
  it('reports a double tap instead of a tap', () => {
    const { onTap, onDoubleTap, tab } = bar();
    fireEvent.click(tab('主页'));
    // 50 ms before the limit the first tap is still pending, so the next click pairs with it.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS - 50));
    fireEvent.click(tab('主页'));
    // Runs well past the limit, so that a single-tap timer left uncancelled would show up as an
    // onTap call.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS * 2));
    expect(onDoubleTap).toHaveBeenCalledExactlyOnceWith(0);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('reports a single tap once the double-tap time has passed', () => {
    const { onTap, onDoubleTap, tab } = bar();
    fireEvent.click(tab('分类'));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    // The first tap was already reported and cleared, so this one starts afresh instead of
    // completing a double tap.
    fireEvent.click(tab('分类'));
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(onDoubleTap).not.toHaveBeenCalled();
  });

  it('taps on two items in quick succession are two taps', () => {
    const { onTap, onDoubleTap, tab } = bar();
    fireEvent.click(tab('主页'));
    fireEvent.click(tab('消息'));
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    // The tap on the third item reports index 0 at once; index 2 follows when its own timer ends.
    expect(onTap.mock.calls).toEqual([[0], [2]]);
    expect(onDoubleTap).not.toHaveBeenCalled();
  });

  it('without a double-tap handler reports taps at once', () => {
    const { onTap, tab } = bar({ withDoubleTap: false });
    fireEvent.click(tab('消息'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('shows the active icon only on the current item and never changes the selection itself', () => {
    const { tab } = bar();
    fireEvent.click(tab('分类'));
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    // The parent here never passes a new currentIndex, so the first item stays selected after a
    // tap on the second.
    expect(screen.getByText('主页-s')).toBeInTheDocument();
    expect(screen.getByText('分类-o')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);
  });
});

/**
 * The count lives in the page's own state, so a remount would put it back to 0.
 */
function Page({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}
describe('FrameStack', () => {
  useSheets('src/widgets/FrameStack.css');

  const pages = [<Page key="a" name="a" />, <Page key="b" name="b" />, <Page key="c" name="c" />];

  it('builds a tab when first shown and keeps built tabs with their state', () => {
    const controller: TabController = { callback: null };
    render(
      <FrameStack controller={controller} index={0}>
        {pages}
      </FrameStack>,
    );
    expect(screen.queryByText(/^b:/)).toBeNull();
    fireEvent.click(screen.getByText('a:0'));
    // Tabs are switched through the callback, inside act because it updates the stack's state from
    // outside React's events.
    act(() => controller.callback?.(1));
    expect(screen.getByText('b:0')).toBeInTheDocument();
    expect(screen.queryByText(/^c:/)).toBeNull();
    act(() => controller.callback?.(0));
    // a:1 proves that the first page was kept and not rebuilt. The second stays in the document
    // but hidden, which toBeVisible judges from computed styles.
    expect(screen.getByText('a:1')).toBeVisible();
    expect(screen.getByText('b:0')).not.toBeVisible();
  });

  it('ignores a new index prop and clears the controller when it leaves', () => {
    const controller: TabController = { callback: null };
    const { rerender, unmount } = render(
      <FrameStack controller={controller} index={0}>
        {pages}
      </FrameStack>,
    );
    rerender(
      <FrameStack controller={controller} index={2}>
        {pages}
      </FrameStack>,
    );
    // Page c was never built, so the index prop counts only at the first render.
    expect(screen.queryByText(/^c:/)).toBeNull();
    // Saved before unmounting because the controller's field is set to null then; a caller still
    // holding the old function must be able to call it without an error.
    const change = controller.callback;
    unmount();
    expect(controller.callback).toBeNull();
    expect(() => change?.(1)).not.toThrow();
  });
});
