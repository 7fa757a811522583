/*
 * Plays presses on a row with fake timers and counts who gets called: the long press, the row, or
 * the button that the long press draws over it. The release and the click are fired separately,
 * because a platform may send the click, send it elsewhere or send none, and each test picks one
 * of these.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './useLongPress';

/** A row whose long press draws a button over it, as the address book's layer does. */
function Row(props: { onLongPress: () => void; onRow: () => void; onLayer: () => void; layer: boolean }) {
  const press = useLongPress(props.onLongPress);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a test row
    // biome-ignore lint/a11y/useKeyWithClickEvents: a test row
    <div data-testid="row" onClick={props.onRow} {...press}>
      {props.layer && (
        <button type="button" onClick={props.onLayer}>
          删除
        </button>
      )}
    </div>
  );
}

/**
 * Touch, primary and button 0: the hook ignores a press that is not primary or uses another
 * button.
 */
const finger = { pointerId: 3, pointerType: 'touch', isPrimary: true, button: 0, clientX: 50, clientY: 20 };

function setUp() {
  const calls = { long: 0, row: 0, layer: 0 };
  // `draw` and `view` refer to each other; this works because the long press fires only after
  // `view` has been assigned.
  const draw = (layer: boolean) => (
    <Row
      layer={layer}
      onLongPress={() => {
        calls.long++;
        view.rerender(draw(true));
      }}
      onRow={() => calls.row++}
      onLayer={() => calls.layer++}
    />
  );
  const view = render(draw(false));
  const row = () => screen.getByTestId('row');
  const hold = () => {
    fireEvent.pointerDown(row(), finger);
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(row(), finger);
  };
  return { calls, row, hold };
}

describe('a long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens what it opens, and the click of its release presses nothing under the finger', () => {
    const { calls, hold } = setUp();
    hold();
    // The click lands 2 px across and 1 px down from the release, about 2.2 px away and within the
    // 20 px in which it is swallowed.
    fireEvent.click(screen.getByText('删除'), { clientX: 52, clientY: 21 });
    expect(calls).toEqual({ long: 1, row: 0, layer: 0 });
  });

  // In the first row a new pointerdown ends the waiting, so even a click on the very release point
  // passes. In the second the click is 150 px away, beyond the 20 px limit.
  it.each([
    ['no click for the release, then a tap', true],
    ['a click far from the release', false],
  ])('%s: the next click goes through', (_name, pressFirst) => {
    const { calls, hold } = setUp();
    hold();
    const button = screen.getByText('删除');
    if (pressFirst) fireEvent.pointerDown(button, finger);
    fireEvent.click(button, { clientX: pressFirst ? 50 : 200, clientY: 20 });
    expect(calls.layer).toBe(1);
  });

  it('a quick tap is a tap; a finger that moves away is no long press', () => {
    const { calls, row } = setUp();
    fireEvent.pointerDown(row(), finger);
    fireEvent.pointerUp(row(), finger);
    fireEvent.click(row(), finger);
    fireEvent.pointerDown(row(), finger);
    // A drift of 40 px exceeds the 10 px allowed and cancels the timer, so the full wait that
    // follows fires nothing; the one row call comes from the quick tap.
    fireEvent.pointerMove(row(), { ...finger, clientY: 60 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(calls).toEqual({ long: 0, row: 1, layer: 0 });
  });

  it('a click that comes long after the release is a tap of its own', () => {
    const { calls, hold } = setUp();
    hold();
    // 1,000 ms outlasts the 600 ms for which a release's click is awaited, so the same spot takes
    // taps again.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByText('删除'), finger);
    expect(calls.layer).toBe(1);
  });
});
