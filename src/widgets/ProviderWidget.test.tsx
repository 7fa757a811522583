/*
 * Tests how ProviderWidget and ProviderStatelessWidget bind a model to the screen. Most cases
 * drive a fake whose state and counters are plain fields: a test sets the state, renders, and
 * reads either the page shown or how often loading and disposal ran. The cases built on BaseModel
 * and BaseObjectModel cover the screen context and the outcome of a real load. Disposal is
 * deferred to a microtask, so a test must flush after unmounting before it reads the counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseModel } from '../base/BaseModel';
import { BaseObjectModel } from '../base/BaseObjectModel';
import { ChangeNotifier } from '../base/ChangeNotifier';
import { Refusal } from '../base/Refusal';
import { ProviderStatelessWidget, ProviderWidget, useScopedModel } from './ProviderWidget';

type State = 'idle' | 'busy' | 'empty' | 'error';

class FakeModel extends ChangeNotifier {
  state: State = 'busy';
  disposeCount = 0;
  loads = 0;
  get busy() {
    return this.state === 'busy';
  }
  get idle() {
    return this.state === 'idle';
  }
  get empty() {
    return this.state === 'empty';
  }
  get error() {
    return this.state === 'error';
  }
  /**
   * Assigning `state` directly redraws nothing; after the first render a change must go through
   * here to reach the subscribed widget.
   */
  set(state: State) {
    this.state = state;
    this.notifyListeners();
  }
  /**
   * Counts the call and leaves the state alone, so the page changes only when a test says so.
   */
  initData() {
    this.loads++;
  }
  override dispose() {
    this.disposeCount++;
    super.dispose();
  }
}

/**
 * Awaiting act lets the microtask queued on unmount run, and with it the disposal.
 */
const flush = () => act(() => Promise.resolve());

/**
 * Takes the model from the scope instead of the builder's argument. The scope value stays the same
 * object, so the redraw comes from the new element each builder call returns.
 */
function Content() {
  const m = useScopedModel<FakeModel>();
  return <div>content:{m.state}</div>;
}

describe('ProviderWidget', () => {
  // The loading page is off by default while the empty and error pages are on, hence the content
  // for busy with no flags.
  it.each<[State, { showLoading?: boolean; showEmpty?: boolean; showError?: boolean }, string]>([
    ['busy', {}, 'content:busy'],
    ['busy', { showLoading: true }, 'loading-page'],
    ['empty', {}, 'empty-page'],
    ['empty', { showEmpty: false }, 'content:empty'],
    ['error', {}, 'error-page'],
    ['error', { showError: false }, 'content:error'],
    ['idle', { showLoading: true }, 'content:idle'],
  ])('in state %s with %o shows %s', (state, flags, shown) => {
    const model = new FakeModel();
    model.state = state;
    render(<ProviderWidget model={model} {...flags} builder={() => <Content />} />);
    if (shown.startsWith('content')) expect(screen.getByText(shown)).toBeInTheDocument();
    else expect(screen.getByTestId(shown)).toBeInTheDocument();
  });

  it('calls the ready callback once and follows the model as it notifies', async () => {
    const model = new FakeModel();
    const { rerender } = render(
      <ProviderWidget
        model={model}
        showLoading
        onModelReady={(m) => m.initData()}
        builder={() => <Content />}
      />,
    );
    expect(screen.getByTestId('loading-page')).toBeInTheDocument();
    rerender(
      <ProviderWidget
        model={model}
        showLoading
        onModelReady={(m) => m.initData()}
        builder={() => <Content />}
      />,
    );
    // The rerender passed a new callback, yet the effect does not run again for the same model, so
    // `loads` stays 1.
    expect(model.loads).toBe(1);
    act(() => model.set('idle'));
    expect(screen.getByText('content:idle')).toBeInTheDocument();
    act(() => model.set('empty'));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('never starts a load without a ready callback', () => {
    const model = new FakeModel();
    render(<ProviderWidget model={model} builder={() => <Content />} />);
    expect(model.loads).toBe(0);
    expect(screen.getByText('content:busy')).toBeInTheDocument();
  });

  it('retry runs the latest onErrorRetry; without one it runs the first load again', () => {
    const model = new FakeModel();
    model.state = 'error';
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <ProviderWidget model={model} onModelReady={(m) => m.initData()} builder={() => <Content />} />,
    );
    expect(model.loads).toBe(1);
    fireEvent.click(screen.getByText('重新加载'));
    // No onErrorRetry was given, so retry falls back to the ready callback and `loads` goes from 1
    // to 2. The state is still error, so the button stays for the next click.
    expect(model.loads).toBe(2);
    rerender(<ProviderWidget model={model} onErrorRetry={first} builder={() => <Content />} />);
    // The retry ref is rewritten on each render, so the click below reaches `second` and not
    // `first`.
    rerender(<ProviderWidget model={model} onErrorRetry={second} builder={() => <Content />} />);
    fireEvent.click(screen.getByText('重新加载'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(model);
    expect(model.loads).toBe(2);
  });

  it('draws the state bar above a state page only', () => {
    const model = new FakeModel();
    model.state = 'error';
    render(<ProviderWidget model={model} stateBar={<nav>bar</nav>} builder={() => <Content />} />);
    expect(screen.getByText('bar')).toBeInTheDocument();
    act(() => model.set('idle'));
    expect(screen.queryByText('bar')).toBeNull();
    expect(screen.getByText('content:idle')).toBeInTheDocument();
  });

  it('keeps its first model when rebuilt with another and disposes only that one', async () => {
    const a = new FakeModel();
    const b = new FakeModel();
    a.state = 'idle';
    b.state = 'idle';
    const { rerender, unmount } = render(
      <ProviderWidget model={a} builder={(m) => <div>{m === a ? 'A' : 'B'}</div>} />,
    );
    // The model lives in state set up on the first render, so `b` is ignored, although the new
    // builder is used.
    rerender(<ProviderWidget model={b} builder={(m) => <div>{m === a ? 'A' : 'B'}</div>} />);
    expect(screen.getByText('A')).toBeInTheDocument();
    unmount();
    await flush();
    expect(a.disposeCount).toBe(1);
    expect(b.disposeCount).toBe(0);
  });

  it('creates a model from a factory only once', () => {
    const factory = vi.fn(() => {
      const m = new FakeModel();
      m.state = 'idle';
      return m;
    });
    const { rerender } = render(<ProviderWidget model={factory} builder={() => <Content />} />);
    // The state initializer's result is kept, so this rerender does not call the factory again.
    rerender(<ProviderWidget model={factory} builder={() => <Content />} />);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, '暂无数据', 'assets/images/no_goods.png'],
    [
      { emptyText: '暂无订单', emptyImage: 'assets/images/no_order.png' },
      '暂无订单',
      'assets/images/no_order.png',
    ],
  ])('empty page with %o shows %s and %s', (props, text, image) => {
    const model = new FakeModel();
    model.state = 'empty';
    const { container } = render(<ProviderWidget model={model} {...props} builder={() => null} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Only the end of the address is compared, which leaves room for a base before the asset path.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${image}$`));
  });
});

describe('ProviderWidget with a real BaseModel', () => {
  it('hands the model the first context only and ends it disposed', async () => {
    class ScreenModel extends BaseModel {}
    const model = new ScreenModel();
    const { rerender, unmount } = render(
      <ProviderWidget model={model} showLoading builder={() => <div>x</div>} />,
    );
    // The binding makes one context object and mutates it, so this same reference reads mounted
    // true now and false after the disposal.
    const first = model.context;
    rerender(<ProviderWidget model={model} showLoading builder={() => <div>y</div>} />);
    expect(model.context).toBe(first);
    expect(first).toEqual({ mounted: true });
    act(() => model.setIdle());
    expect(screen.getByText('y')).toBeInTheDocument();
    unmount();
    await flush();
    expect(model.disposed).toBe(true);
    expect(first).toEqual({ mounted: false });
  });

  it('the error page says the message of a refused load, and blames the network for a failed one', async () => {
    class Refused extends BaseObjectModel<string> {
      /**
       * Each load takes the next answer: the refusal first, then null on the retry, which the page
       * reports as a network failure.
       */
      answers: (string | null | Refusal)[] = [new Refusal('系统维护中，请稍后'), null];
      async loadData() {
        return this.answers.shift() ?? null;
      }
    }
    render(
      <ProviderWidget
        model={() => new Refused()}
        onModelReady={(m) => m.initData()}
        onErrorRetry={(m) => m.initData()}
        builder={() => null}
      />,
    );
    const page = await screen.findByTestId('error-page');
    expect(page).toHaveTextContent('系统维护中，请稍后');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('网络请求失败，请稍后再试！')).toBeInTheDocument();
  });
});

describe('ProviderStatelessWidget', () => {
  it('rebuilds on notify, shows no state page and never disposes', async () => {
    const model = new FakeModel();
    const { unmount } = render(<ProviderStatelessWidget model={model} builder={() => <Content />} />);
    expect(screen.getByText('content:busy')).toBeInTheDocument();
    act(() => model.set('error'));
    expect(screen.getByText('content:error')).toBeInTheDocument();
    unmount();
    // Gives a queued disposal the chance to run, so that the zero below means none was queued.
    await flush();
    expect(model.disposeCount).toBe(0);
  });
});
