/*
 * Renders the list in jsdom and checks its text and footer against the props and the controller's
 * state. Footer tests that depend on height call `layout` before `render`, because without a
 * ResizeObserver the component measures only when it mounts. The controller's footer state is
 * either set before rendering or changed afterwards inside `act`, which flushes the re-render its
 * subscription causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshController } from '../base/RefreshController';
import { ScrollController } from '../base/ScrollController';
import { CustomRefreshWidget } from './CustomRefreshWidget';

// jsdom lays nothing out: give the content and the scroll area the heights a test needs.
function layout(contentHeight: number, viewHeight: number) {
  // A `function`, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // Only a direct child of `w-pull__content` gets the content height; other elements report 0.
    return this.parentElement?.classList.contains('w-pull__content') ? contentHeight : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewHeight);
}

// The spies sit on the shared prototype, so without this the heights would leak into later tests.
afterEach(() => vi.restoreAllMocks());

const items = (n: number) => ({ itemCount: n, itemBuilder: (i: number) => <div>item {i}</div> });

describe('CustomRefreshWidget', () => {
  it('shows the header parts, then the items, then the footer parts', () => {
    render(
      <CustomRefreshWidget
        refreshController={new RefreshController()}
        headerSlivers={[<div key="a">head A</div>, <div key="b">head B</div>]}
        footerSlivers={[<div key="f">tail</div>]}
        {...items(3)}
      />,
    );
    // Matches come back in document order, so comparing the arrays checks the sequence as well as
    // the presence.
    const texts = screen.getAllByText(/head|item|tail/).map((e) => e.textContent);
    expect(texts).toEqual(['head A', 'head B', 'item 0', 'item 1', 'item 2', 'tail']);
  });

  // Both cases end with a count of 0: without a builder, the `itemCount` of 5 is ignored.
  it.each([
    ['no item builder', { itemCount: 5 }],
    ['zero items', { itemCount: 0, itemBuilder: () => <div>item</div> }],
  ])('with %s shows only the header parts and no placeholder of its own', (_, props) => {
    const { container } = render(
      <CustomRefreshWidget
        refreshController={new RefreshController()}
        headerSlivers={[<div key="h">head</div>]}
        {...props}
      />,
    );
    expect(screen.queryByText('item')).toBeNull();
    expect(container.textContent).not.toMatch(/暂无/);
    expect(screen.getByText('head')).toBeInTheDocument();
  });

  it.each<[string, 'idle' | 'noMore' | 'failed', string]>([
    ['more may follow', 'idle', '上拉加载'],
    ['the last page is in', 'noMore', '我是有底线的'],
    ['a page failed', 'failed', '加载失败，点击重试'],
  ])('when %s the footer reads %s', (_, state, text) => {
    layout(1000, 600);
    const controller = new RefreshController();
    controller.footerState = state;
    // The empty `onLoading` matters: without a callback no footer is rendered at all.
    render(<CustomRefreshWidget refreshController={controller} onLoading={() => {}} {...items(2)} />);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(text);
  });

  it('hides the footer while the content does not fill the view', () => {
    layout(300, 600);
    const controller = new RefreshController();
    controller.footerState = 'noMore';
    render(<CustomRefreshWidget refreshController={controller} onLoading={() => {}} {...items(2)} />);
    // 300 > 600 is false, so even the `noMore` text stays hidden.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('has no footer without onLoading', () => {
    // Tall enough for a footer, so its absence can only come from the missing callback.
    layout(1000, 600);
    render(<CustomRefreshWidget refreshController={new RefreshController()} {...items(2)} />);
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('follows the controller and retries a failed page by a tap', async () => {
    layout(1000, 600);
    const controller = new RefreshController();
    const onLoading = vi.fn(async () => controller.loadNoData());
    render(<CustomRefreshWidget refreshController={controller} onLoading={onLoading} {...items(2)} />);
    act(() => controller.loadFailed());
    const footer = screen.getByTestId('refresh-footer');
    expect(footer).toHaveTextContent('加载失败，点击重试');
    // The async `act` waits for the promise from `onLoading` and the state updates that follow it.
    await act(async () => {
      fireEvent.click(footer);
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('我是有底线的');
  });

  it('attaches the scroll area to the given scroll controller', () => {
    const scroll = new ScrollController();
    const { unmount } = render(
      <CustomRefreshWidget
        refreshController={new RefreshController()}
        scrollController={scroll}
        {...items(1)}
      />,
    );
    expect(scroll.hasClients).toBe(true);
    unmount();
    // React calls the ref with null on unmount, and the component passes that on to `attach`.
    expect(scroll.hasClients).toBe(false);
  });
});
