/*
 * Runs `useLoad` inside a small component while the test decides when each ask answers, so late,
 * failed and abandoned asks can be played in a chosen order. `Shown` joins value and loading flag
 * into one text: '—…' is the initial value still loading, 'A' a finished answer.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { useLoad } from './useLoad';

/** A load whose every ask waits until the test answers it. */
function asks() {
  const pending: { arg: string; answer: (v: string) => void }[] = [];
  const load = (arg: string) => new Promise<string>((answer) => pending.push({ arg, answer }));
  return { pending, load };
}

/**
 * Replaced on each render of `Shown`, which lets a test call the hook's reload from outside.
 */
let reload = () => {};
function Shown(props: { arg: string; load: (arg: string) => Promise<string> }) {
  const l = useLoad(() => props.load(props.arg), [props.arg], '—');
  reload = l.reload;
  return <p data-testid="shown">{`${l.value}${l.loading ? '…' : ''}`}</p>;
}
const shown = () => screen.getByTestId('shown').textContent;
/**
 * The hook starts its load in a microtask; an empty async `act` lets that run and applies the
 * updates.
 */
const settle = () => act(async () => {});

describe('useLoad', () => {
  it('asks after the commit, shows the answer, and asks once under the double mount', async () => {
    const { pending, load } = asks();
    render(
      <StrictMode>
        <Shown arg="a" load={load} />
      </StrictMode>,
    );
    expect(shown()).toBe('—…');
    await settle();
    expect(pending.map((p) => p.arg)).toEqual(['a']);
    await act(async () => pending[0].answer('A'));
    expect(shown()).toBe('A');
  });

  // The arrow around `reload` matters: it looks the variable up when called, whereas the bare name
  // would capture the empty function from before the first render.
  it.each([
    ['the deps changed', (rerender: (arg: string) => void) => rerender('b')],
    ['a reload', () => reload()],
  ])('drops a late answer after %s', async (_name, change) => {
    const { pending, load } = asks();
    const { rerender } = render(<Shown arg="a" load={load} />);
    await settle();
    await act(async () => change((arg) => rerender(<Shown arg={arg} load={load} />)));
    expect(shown()).toBe('—…');
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].answer('new'));
    // The older ask answers last, so taking answers simply as they arrive would end on 'old'.
    await act(async () => pending[0].answer('old'));
    expect(shown()).toBe('new');
  });

  it('keeps the last answer while a new ask runs and when an ask fails', async () => {
    let next: Promise<string> = Promise.resolve('A');
    render(<Shown arg="a" load={() => next} />);
    await settle();
    expect(shown()).toBe('A');
    next = Promise.reject(new Error('offline'));
    await act(async () => reload());
    expect(shown()).toBe('A');
  });

  it('asks nothing when the component goes before its effect starts the load', async () => {
    const { pending, load } = asks();
    const { unmount } = render(<Shown arg="a" load={load} />);
    // Unmounting in the same turn comes before the queued microtask, which then finds its effect
    // cleaned up.
    unmount();
    await settle();
    expect(pending).toHaveLength(0);
  });
});
