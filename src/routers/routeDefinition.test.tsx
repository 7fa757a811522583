/*
 * Checks how a lazily loaded screen behaves when its code is fetched ahead, when that fetch fails,
 * and when the fetch fails during opening. Each test builds its own screen around a counting mock,
 * then draws it inside an error boundary and a Suspense fallback, so the visible text tells which
 * state React reached.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { lazyScreen, retryFailedScreenLoads, type Screen, screenLoad } from './routeDefinition';

function Hello({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/**
 * Once failed, an instance stays failed, so a retry needs a fresh mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>加载失败</p> : this.props.children;
  }
}

function show(s: Screen<{ name: string }>) {
  if (s.kind !== 'lazy') throw new Error('a lazy screen');
  const C = s.code.component;
  return render(
    <Boundary>
      <Suspense fallback={<p>等待</p>}>
        <C name="阿禾" />
      </Suspense>
    </Boundary>,
  );
}

describe('a lazily loaded screen', () => {
  it('draws in the same render once its code was fetched ahead, without passing through its fallback', async () => {
    const fetch = vi.fn(async () => Hello);
    const s = lazyScreen(fetch);
    // Awaiting the load stores the component, so the render never reaches `use` and cannot
    // suspend.
    await screenLoad(s);
    show(s);
    expect(screen.getByText('你好 阿禾')).toBeTruthy();
    expect(screen.queryByText('等待')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch ahead is not kept: the opening fetches again and draws', async () => {
    const fetch = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const s = lazyScreen(fetch);
    await expect(screenLoad(s)).rejects.toThrow('offline');
    // The async `act` lets the fetch settle and React draw its result.
    await act(async () => {
      show(s);
    });
    expect(await screen.findByText('你好 阿禾')).toBeTruthy();
    // One call for the failed fetch ahead, one for the opening.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a failure while opening stays until the retry, which fetches once more', async () => {
    const fetch = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const s = lazyScreen(fetch);
    // React reports the error the boundary catches
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let first: ReturnType<typeof show> | undefined;
    await act(async () => {
      first = show(s);
    });
    expect(await screen.findByText('加载失败')).toBeTruthy();
    // React's second render reused the kept rejection, so no further fetch was made.
    expect(fetch).toHaveBeenCalledTimes(1);
    first?.unmount();
    // Forgets the kept failure; without it the new mount would throw the same error again.
    retryFailedScreenLoads();
    await act(async () => {
      show(s);
    });
    expect(await screen.findByText('你好 阿禾')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});
