/*
 * Runs addToCart against a test server to check that overlapping adds of one line are sent once,
 * while an add of another line still goes out.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer } from '../../test/testServer';
import { addToCart } from './addToCart';

const server = withTestServer({ login: true });
const ADD = 'shopping-car/v1/create';

describe('putting a line into the cart', () => {
  it('a second add of the same line while the first is on its way sends nothing; another line goes', async () => {
    // The delay keeps the first add open, so the second call for goods 9 finds the key `9|` still
    // running and resolves to false; goods 14 has its own key.
    await server().fault({ path: ADD, delayMs: 300 });
    const results = await Promise.all([
      addToCart({ goodId: 9, goodCount: 1 }, { toast: '加购成功' }),
      addToCart({ goodId: 9, goodCount: 1 }, { toast: '加购成功' }),
      addToCart({ goodId: 14, goodCount: 1 }, { toast: '加购成功' }),
    ]);
    expect(results).toEqual([true, false, true]);
    expect(
      server()
        .to(ADD)
        .map((r) => (r.body as { goodId: number }).goodId),
    ).toEqual([9, 14]);
    // once the first has come back, the same line can be added again
    expect(await addToCart({ goodId: 9, goodCount: 1 }, { toast: '加购成功' })).toBe(true);
  });
});
