/*
 * Checks that disposing the scroll controller leaves nothing behind: no listener on the element
 * and no caller waiting for an animation.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChannelScrollController } from './ChannelScrollController';

describe('ChannelScrollController.dispose', () => {
  it('releases the element and its scroll listener', () => {
    const el = document.createElement('div');
    const add = vi.spyOn(el, 'addEventListener');
    const remove = vi.spyOn(el, 'removeEventListener');
    const c = new ChannelScrollController();
    c.attach(el);
    // The very function that was registered is needed, since `removeEventListener` only works with
    // the same reference.
    const listener = add.mock.calls.find(([type]) => type === 'scroll')?.[1];
    expect(listener).toBeDefined();

    c.dispose();

    expect(remove).toHaveBeenCalledWith('scroll', listener);
    expect(c.hasClients).toBe(false);
  });

  it('settles a running animation when disposed', async () => {
    // The frame callback is never run, so the animation cannot finish by itself. The handle must
    // not be 0, because the controller reads 0 as no frame pending and would skip the cancel.
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    const cancel = vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => {});
    try {
      const c = new ChannelScrollController();
      c.attach(document.createElement('div'));
      const done = c.animateToIn(100, 300);
      c.dispose();
      // `dispose` detaches the element, which stops the animation and resolves its promise;
      // otherwise an awaiting caller would hang.
      await expect(done).resolves.toBeUndefined();
      expect(cancel).toHaveBeenCalledWith(1);
    } finally {
      raf.mockRestore();
      cancel.mockRestore();
    }
  });
});
