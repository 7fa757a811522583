/*
 * Tests the spec sheet's model with real goods records from the test server, while the two
 * navigation modules are mocked so that opening a page is only recorded. The cases cover the
 * starting SKU, starting an assist and the purchase offered once an assist has succeeded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RefAssistingActivityGoodsEvent } from '../../global/events';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { assistedNavigation } from '../../routers/navigation/assistedNavigation';
import { orderNavigation } from '../../routers/navigation/orderNavigation';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { NewAssistedGoodsSpecModel } from './NewAssistedGoodsSpecModel';

vi.mock('../../routers/navigation/assistedNavigation', () => ({
  assistedNavigation: { goAssistedDetailPage: vi.fn(async () => undefined) },
}));
vi.mock('../../routers/navigation/orderNavigation', () => ({
  orderNavigation: { goConfirmOrderPage: vi.fn(async () => undefined) },
}));

const server = withTestServer({ login: true });

/**
 * `skuOf` picks from the SKU ids the server returned, the first by default, so a case can choose
 * another one or an id that is not listed.
 */
async function sheet(goodsId: number, skuOf: (ids: number[]) => number | null = (ids) => ids[0]) {
  const goods = (await GoodsRepository.activityGoodsDetail(goodsId, 502))!;
  const m = new NewAssistedGoodsSpecModel(goods, skuOf((goods.skus ?? []).map((s) => s.id!)));
  await m.initData();
  return m;
}

// Forgets recorded calls but keeps the mock implementations; the call counts and the `calls[1]`
// index below depend on it.
beforeEach(() => vi.clearAllMocks());

describe('assisted spec sheet model', () => {
  it('starts on the card SKU; a SKU not among the goods is the error state', async () => {
    const m = await sheet(48, (ids) => ids[1]);
    expect(m.idle).toBe(true);
    expect(m.selectSku?.id).toBe(m.goods.skus![1].id);
    expect(m.selectText).not.toBe('');
    // No SKU has this id, so `onCompleted` finds 0 hits and throws, which the base model turns
    // into the error state.
    const broken = await sheet(48, () => 999_999);
    expect(broken.error).toBe(true);
  });

  it("opens a new assist in the sheet's place, and ignores a second tap while it starts", async () => {
    const m = await sheet(48);
    // The second call finds `starting` set and returns before sending a request.
    await Promise.all([m.goAssisted(), m.goAssisted()]);
    expect(server().to('official_activity_assist/v2/createAssist')).toHaveLength(1);
    expect(assistedNavigation.goAssistedDetailPage).toHaveBeenCalledWith(expect.any(Number), {
      isNew: true,
      replace: true,
    });
    // the same SKU again: the running assist, not new
    await m.goAssisted();
    // Index 1 is this test's second navigation; `isNew` comes from the server's answer, not from
    // the model.
    expect(vi.mocked(assistedNavigation.goAssistedDetailPage).mock.calls[1][1]).toEqual({
      isNew: false,
      replace: true,
    });
  });

  it('offers to buy an assist that has succeeded: the event first, then one piece to the confirmation', async () => {
    // the buyer's seeded assist on goods 62 has all its friends
    const m = await sheet(62);
    // The event listener and the dialog mock write to one list, which is what makes their order
    // checkable.
    const order: string[] = [];
    const off = EventBusUtil.on(RefAssistingActivityGoodsEvent, (e) =>
      order.push(`event ${e.activityId} ${e.flag}`),
    );
    const close = vi.fn();
    m.ui = {
      close,
      confirmAssistedPurchase: vi.fn(async () => {
        await Promise.resolve();
        order.push('dialog');
        return true;
      }),
    };
    await m.goAssisted();
    expect(order).toEqual(['event 502 false', 'dialog']);
    expect(close).toHaveBeenCalledTimes(1);
    const sent = server().to('order/v1/orderConfirm')[0].body as { goodParams: unknown };
    // The spec value list is empty because the purchase names its goods by SKU id.
    expect(sent.goodParams).toEqual([
      expect.objectContaining({ goodCount: 1, officialActivityId: 502, goodSpecValueIds: [] }),
    ]);
    expect(orderNavigation.goConfirmOrderPage).toHaveBeenCalledTimes(1);
    expect(assistedNavigation.goAssistedDetailPage).not.toHaveBeenCalled();
    off();
  });
});
