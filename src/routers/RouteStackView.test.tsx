/*
 * Drives a real RouteStack under fake timers and reads the inert attribute and the hidden class
 * back from the rendered route boxes. A single stack goes through a slide, a dialog and two pops,
 * so each expectation builds on the steps before it. The boxes are listed bottom first.
 */
import { act, render } from '@testing-library/react';
import { RouteStack } from './RouteStack';
import { RouteStackView } from './RouteStackView';

describe('the pages below the top page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turn inert and unpainted once a page has slid over them, and come back when it leaves', () => {
    const stack = new RouteStack();
    stack.reset([{ name: '/', element: <p>主页</p>, kind: 'instant' }]);
    const { container } = render(<RouteStackView stack={stack} browserHistory={false} />);
    const routes = () => [...container.querySelectorAll<HTMLElement>('[data-testid="route"]')];
    const state = (el: HTMLElement) => ({
      inert: el.hasAttribute('inert'),
      hidden: el.classList.contains('route--hidden'),
    });

    // `void` keeps the act callback synchronous: push returns a promise that settles only when the
    // route is popped.
    act(() => void stack.push({ name: '/goodsDetail', element: <p>详情</p>, kind: 'slide' }));
    // while it slides in, its own box takes the taps; the home is not styled anew yet
    expect(routes().map(state)).toEqual([
      { inert: false, hidden: false },
      { inert: false, hidden: false },
    ]);
    act(() => void vi.advanceTimersByTime(300));
    expect(routes().map(state)).toEqual([
      { inert: true, hidden: true },
      { inert: false, hidden: false },
    ]);

    // A non-opaque route does not move the covered mark, so the details page below turns inert yet
    // stays painted.
    act(() => void stack.push({ name: '/dialog', element: <p>弹窗</p>, kind: 'dialog', opaque: false }));
    act(() => void vi.advanceTimersByTime(300));
    expect(routes().map(state)).toEqual([
      { inert: true, hidden: true },
      { inert: true, hidden: false },
      { inert: false, hidden: false },
    ]);

    // The second pop takes the details page, since a leaving dialog no longer counts as live.
    act(() => void stack.pop());
    act(() => void stack.pop());
    act(() => void vi.advanceTimersByTime(300));
    expect(routes().map(state)).toEqual([{ inert: false, hidden: false }]);
  });
});
