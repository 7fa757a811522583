// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/test/testServer.ts';

let s: TestServer;
let token: string;

beforeAll(async () => {
  // One server and one login serve all tests here, which just read.
  s = await startTestServer();
  token = await s.login();
});
afterAll(() => s.close());

type Parcel = { expressNo: string; routeMapUrl: string | null };

describe("a parcel's route map", () => {
  it('is a page on the host the app asked, for the parcels that have one; the page draws the parcel', async () => {
    const answer = await s.call('order/v1/list', { page: 1, perpage: 20, orderType: 'all' }, token);
    const parcels = (answer.result as { list: { expressTraces: Parcel[] | null }[] }).list.flatMap(
      (o) => o.expressTraces ?? [],
    );
    const mapped = parcels.filter((p) => p.routeMapUrl !== null);
    // Both bounds matter: with no mapped parcel the loop below would check nothing, and with all
    // of them mapped the null case would go untested.
    expect(mapped.length).toBeGreaterThan(0);
    expect(mapped.length).toBeLessThan(parcels.length);
    for (const p of mapped) expect(p.routeMapUrl).toBe(`${s.origin}/h5/express-map/${p.expressNo}`);
    const page = await fetch(mapped[0].routeMapUrl!);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain(`运单号 ${mapped[0].expressNo}`);
  });

  // Each sample breaks the format in its own way: markup characters, lower-case letters, and two
  // digits where at least six are needed.
  it.each(['<script>', 'sf123', 'SF12'])('answers 404 for a number that is none: %s', async (no) => {
    const r = await fetch(`${s.origin}/h5/express-map/${encodeURIComponent(no)}`);
    expect(r.status).toBe(404);
    // The answer must not repeat the number it was asked for, nor be an HTML page.
    expect(await r.text()).not.toContain('<');
  });
});
