/*
 * Checks against a test server that overlapping taps on the reason row share one request and one
 * wheel.
 */
import { describe, expect, it, vi } from 'vitest';
import { withTestServer } from '../../test/testServer';
import { showCupertinoPicker } from '../../utils/dialogs/modelDialogs';
import { RefundApplyModel } from './RefundApplyModel';

// The replaced wheel picks the entry it opens on, so with no earlier reason the result is the
// first one.
vi.mock('../../utils/dialogs/modelDialogs', () => ({
  showCupertinoPicker: vi.fn(async (index: number, items: readonly unknown[]) => items[index]),
}));

const server = withTestServer({ login: true });

describe('the refund application', () => {
  it('a second tap on the reason row while the reasons load asks once and opens one wheel', async () => {
    const m = new RefundApplyModel(1, 0, 'no', 1);
    // Both calls start before either finishes, which makes them overlap.
    await Promise.all([m.getRefundReason(), m.getRefundReason()]);
    expect(server().to('refund-reason/v1/list')).toHaveLength(1);
    expect(showCupertinoPicker).toHaveBeenCalledTimes(1);
    expect(m.reason).toBe(m.reasons[0]);
    m.dispose();
  });
});
