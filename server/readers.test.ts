// @vitest-environment node
// The app's own readers accept what the server sends for every channel, banner and goods item.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DisplaysBean } from '../src/bean/FloorBean.ts';
import { GoodsInfoBean } from '../src/bean/GoodsInfoBean.ts';
import { parseJson } from '../src/bean/json.ts';
import { ShoppingHomeDataBean } from '../src/bean/ShoppingHomeDataBean.ts';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

/**
 * Both are filled once in beforeAll and shared by every test, so the tests only read from one
 * running server under one signed-in buyer.
 */
let s: TestServer;
let token: string;

beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
afterAll(() => s.close());

/**
 * Posts the params as JSON with the buyer's token and unwraps the result field. The HTTP status
 * isn't checked, so a refused request shows up only when the reader or an expectation fails. The
 * cast fits the home page alone, which is why the banner test casts again.
 */
async function raw(path: string, params: Record<string, unknown>) {
  const res = await fetch(`${s.origin}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(params),
  });
  const body = parseJson(await res.text()) as { result: Parameters<typeof ShoppingHomeDataBean.fromMap>[0] };
  return body.result;
}

describe('records of the seeded catalogue', () => {
  it.each([1, 2, 3, 4, 5])('channel %i reads with every floor type', async (id) => {
    const home = ShoppingHomeDataBean.fromMap(
      await raw('app-floor-version/v1/getVersion', { floorVersionId: id }),
    );
    expect(home?.floors.length).toBeGreaterThan(2);
    expect(home?.versions).toHaveLength(5);
  });

  it.each([0, 1, 2])('banners of type %i read', async (type) => {
    const list = (await raw('carouse/v1/list', { type })) as unknown as Parameters<
      typeof DisplaysBean.fromJson
    >[0][];
    // An empty list would map without running the reader at all, so the length check keeps the
    // test from passing on nothing.
    expect(list.map((d) => DisplaysBean.fromJson(d)).length).toBeGreaterThan(0);
  });

  it('every goods item reads as a detail', async () => {
    // Ids are requested one after another and must run from 1 to 66 without a gap.
    for (let id = 1; id <= 66; id++) {
      const g = GoodsInfoBean.fromMap(await raw('good/v1/detail', { goodId: id }));
      expect(g?.id).toBe(id);
    }
  });
});
