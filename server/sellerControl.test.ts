// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

/**
 * The server and the token are shared by the tests below. The token is taken once, before the
 * first reset, so the tests rely on a reset leaving it usable.
 */
let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
beforeEach(async () => {
  await s.control('reset');
});
afterAll(() => s.close());

const call = (path: string, params: Record<string, unknown> = {}) => s.call(path, params, token);
/**
 * Sends no token and returns the raw Response, because the tests read the HTTP status of the
 * control endpoint, while call above gives the API's own envelope.
 */
const seller = (path: string, body: unknown) =>
  fetch(`${s.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Walks the buyer's whole path to a paid order: the preview supplies the address id, create gives
 * the trade number, prepare gives the payment data, and posting that data to the pay endpoint
 * completes the payment. The trade number then leads to its order numbers; the first is returned.
 */
async function paidOrder(): Promise<string> {
  const line = { goodCount: 1, goodId: 36, goodSpecValueIds: [103600], skuId: null, shoppingCarId: null };
  const preview = (await call('order/v1/orderConfirm', { goodParams: [line] })).result as {
    userAddress: { id: number };
  };
  const made = (
    await call('order/v1/create', { deliveryAddressId: preview.userAddress.id, goodParams: [line] })
  ).result as { outTradeNo: string };
  const pay = (await call('payment/v1/wechat/app/prepare', { outTradeNo: made.outTradeNo })).result;
  await fetch(`${s.origin}/__paysdk/wechat`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(pay),
  });
  const [no] = (await call('order/v1/getOrderNos', { outTradeNo: made.outTradeNo })).result as string[];
  return no;
}

describe("the seller's steps", () => {
  it('ships only a paid order', async () => {
    const no = await paidOrder();
    expect((await seller('ship', { orderNo: no })).status).toBe(200);
    expect((await call('order/v1/detail', { orderNo: no })).result).toMatchObject({ status: 3 });
    // The first shipment moved the order to status 3, and shipping requires 2, so a repeat is a
    // conflict.
    expect((await seller('ship', { orderNo: no })).status).toBe(409);
    expect((await seller('ship', { orderNo: 'nope' })).status).toBe(404);
  });

  it('a returned parcel keeps the refund accepted until the seller receives it and pays', async () => {
    const no = await paidOrder();
    await seller('ship', { orderNo: no });
    const order = (await call('order/v1/detail', { orderNo: no })).result as {
      storeOrders: { id: number; orderGoods: { id: number }[] }[];
    };
    await call('order/v1/orderReceived', { id: order.storeOrders[0].id });
    const made = (
      await call('order-good-return/v2/create', {
        orderGoodId: order.storeOrders[0].orderGoods[0].id,
        received: 1,
        goodCount: 1,
        imageNames: [],
        returnReason: '不想要了',
      })
    ).result as { orderGoodReturnId: number };
    const id = made.orderGoodReturnId;
    const detail = async () =>
      (await call('order-good-return/v1/detail', { id })).result as {
        status: number;
        merchantReceived: number;
        expressTraceId: number | null;
      };
    // The refund is still waiting for a decision here, so there is no parcel to receive yet.
    expect((await seller('refund', { id, action: 'receive' })).status).toBe(409);
    expect((await seller('refund', { id, action: 'accept' })).status).toBe(200);
    // Status 2 shows that this refund needs the goods sent back; accepting one that does not would
    // give 6.
    expect(await detail()).toMatchObject({ status: 2, expressTraceId: null });
    const express = { expressCompanyId: 1, orderGoodReturnId: id, expressNo: 'SF7788990011' };
    expect((await call('order-good-return/v1/goodReturnAddExpress', express)).code).toBe(0);
    expect((await call('order-good-return/v1/goodReturnAddExpress', express)).msg).toBe('退货物流已填写');
    // Filling in the parcel leaves the status alone; the trace id carries the refund's own id.
    expect(await detail()).toMatchObject({ status: 2, merchantReceived: 0, expressTraceId: id });
    await seller('refund', { id, action: 'receive' });
    // Receiving flips the flag but not the status; the payment step below is what moves it to 3.
    expect(await detail()).toMatchObject({ status: 2, merchantReceived: 1 });
    await seller('refund', { id, action: 'refund' });
    expect((await detail()).status).toBe(3);
  });
});
