/*
 * Drives the goods detail model in two ways: loaded from a test server, and unloaded with a
 * hand-made layout for the tab anchors. The server cases judge by the requests logged and the
 * events seen on the bus, not only by the model's fields. The layout cases set `layout` and
 * measure once before they act, so that there are anchors to compare with.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { RefreshGoodsSkuActivityEvent } from '../../utils/events/recordEvents';
import { GoodsDetailModel } from './GoodsDetailModel';
import { GoodsDetailEarly } from './goodsDetailEarly';

const server = withTestServer({ login: true });

/**
 * Runs the first load to its end, so a case starts with the goods, its selected SKU and the first
 * page in place, or with the error state.
 */
async function loaded(goodsId: number, skuId: number | null = null) {
  const m = new GoodsDetailModel(goodsId, skuId);
  await m.refresh({ isFirst: true });
  return m;
}

/**
 * Strips zero-width spaces from the selection text, which would make visibly equal strings compare
 * as different.
 */
const plain = (t: string) => t.replace(/\u200b/g, '');

describe('the goods detail model against the server', () => {
  // Stock matters only for the default: a SKU named by the route is kept though sold out, while an
  // unknown id ends at the same SKU as no id.
  it.each([
    ['no SKU asked for: the first in stock', null, '白茶 1盒 '],
    ['the route SKU, even sold out', 10104, '雪松 1盒 '],
    ['a SKU the goods does not have: the default', 99, '白茶 1盒 '],
  ])('%s', async (_name, skuId, text) => {
    const m = await loaded(1, skuId);
    expect(m.idle).toBe(true);
    expect(plain(m.selectText)).toBe(text);
    m.dispose();
  });

  it('asks for the goods and the first page under it, and announces the selected SKU once', async () => {
    const seen: RefreshGoodsSkuActivityEvent[] = [];
    const off = EventBusUtil.on(RefreshGoodsSkuActivityEvent, (e) => seen.push(e));
    const m = await loaded(1);
    // Gives queued microtasks a turn, so an announcement made just after the load is counted too.
    await Promise.resolve();
    expect(server().to('good/v1/detail').at(-1)?.body).toEqual({ goodId: 1 });
    expect(server().to('good/v1/recommend/more').at(-1)?.body).toEqual({
      goodId: 1,
      page: 1,
      perpage: 20,
      queryId: null,
    });
    expect(m.list.length).toBe(20);
    expect(seen.map((e) => e.goodSkuId)).toEqual([m.selectSku?.id]);
    off();
    m.dispose();
  });

  // The first request for the page under the goods sends a null `queryId`, while the reload sends
  // a string and still asks for page 1.
  it('keeps the selection by id over a reload', async () => {
    const m = await loaded(1);
    m.selectSpecs(1);
    expect(plain(m.selectText)).toBe('小苍兰 1盒 ');
    await m.refresh();
    expect(plain(m.selectText)).toBe('小苍兰 1盒 ');
    expect(server().to('good/v1/recommend/more').at(-1)?.body).toMatchObject({
      page: 1,
      queryId: expect.any(String),
    });
    m.dispose();
  });

  it('a goods with one SKU and nothing to pick has that SKU selected and announced', async () => {
    const seen: RefreshGoodsSkuActivityEvent[] = [];
    const off = EventBusUtil.on(RefreshGoodsSkuActivityEvent, (e) => seen.push(e));
    const m = await loaded(14);
    await Promise.resolve();
    expect(m.goods?.goodSpecs).toEqual([]);
    expect(m.selectSku?.id).toBe(m.goods?.skus?.[0].id);
    expect(seen.map((e) => e.activity?.type)).toEqual([2]);
    off();
    m.dispose();
  });

  it('takes the answers asked at the tap once: its first load asks nothing more, a reload asks again', async () => {
    // Reads the log anew at each call, so the expectations are steps from the starting counts and
    // not absolute numbers.
    const asked = () => [server().to('good/v1/detail').length, server().to('good/v1/recommend/more').length];
    const [details, pages] = asked();
    // another goods' answers are not taken
    GoodsDetailEarly.ask(2);
    GoodsDetailEarly.ask(1);
    // Waits until the requests for both goods are out: two details and two pages. The load of
    // goods 1 must then leave the counts as they are, and only the reload adds one of each.
    await expect.poll(asked).toEqual([details + 2, pages + 2]);
    const m = await loaded(1);
    expect(m.goods?.id).toBe(1);
    expect(m.list.length).toBe(20);
    expect(asked()).toEqual([details + 2, pages + 2]);
    await m.refresh();
    expect(asked()).toEqual([details + 3, pages + 3]);
    m.dispose();
  });

  // No SKU may be selected here, because without the goods there is nothing to choose a default
  // from.
  it('a failed first load is the error state', async () => {
    await server().fault({ path: 'good/v1/detail', status: 500 });
    const m = await loaded(1);
    expect(m.error).toBe(true);
    expect(m.selectSku).toBeNull();
    m.dispose();
  });
});

describe("the goods detail's buttons", () => {
  it.each([
    ['加入购物车', 'shopping-car/v1/create', (m: GoodsDetailModel) => m.actions.addCart()],
    ['立即购买', 'order/v1/orderConfirm', (m: GoodsDetailModel) => m.actions.goBuy()],
    ['收藏', 'good-attention/v1/attention', (m: GoodsDetailModel) => m.actions.favorite()],
    ["the store's 关注", 'store-attention/v1/attention', (m: GoodsDetailModel) => m.actions.favoriteStore()],
  ])('a second tap on %s while the first is under way sends nothing', async (_button, path, tap) => {
    // a goods of one SKU and nothing to pick: the bar acts at once, without the picker sheet
    const m = await loaded(9);
    // The delay keeps the first request open, so the second tap surely falls while it is under
    // way.
    await server().fault({ path, delayMs: 300 });
    // Both taps start in the same turn. Each action runs under its own key in the shared
    // `SingleFlight`, so the second is dropped before it reaches the server.
    await Promise.all([tap(m), tap(m)]);
    expect(server().to(path)).toHaveLength(1);
    m.dispose();
  });
});

describe("the tab band's first measuring", () => {
  // the sections start at 0, 500, 1200 and 1800 of the page; measured from the band, a page
  // scrolled by s finds each s higher
  const tops = (s: number) => [0 - s, 500 - s, 1200 - s, 1800 - s];
  // Scrolled by 700 the tops read -700, -200, 500 and 1100. Their distances from the first are
  // still 0, 500, 1200 and 1800, and those are the anchors.
  it.each([0, 700])('a page scrolled by %d stores the same anchors', (scrolled) => {
    const m = new GoodsDetailModel(1, null);
    m.layout = { sectionTops: () => tops(scrolled), bandWidth: () => 375, drawn: () => Promise.resolve() };
    m.measureAnchors();
    expect(m.anchors).toEqual([0, 500, 1200, 1800]);
    m.dispose();
  });
});

describe('the parameters fold and the anchors', () => {
  it('a tab tap that folds the open parameters scrolls to the sections of the folded page', async () => {
    const m = new GoodsDetailModel(1, null);
    // two more rows of 30 move the description and the goods below 60 further down
    let drawnOpen = false;
    // The sections move only when `drawn` has run, as on a real page: changing `expand` alone
    // leaves the old tops in place until the next drawing.
    m.layout = {
      sectionTops: () => (drawnOpen ? [0, 500, 1260, 1860] : [0, 500, 1200, 1800]),
      bandWidth: () => 375,
      drawn: async () => {
        drawnOpen = m.expand.value;
        m.measureAnchors();
      },
    };
    m.measureAnchors();
    m.expand.add(true);
    await m.layout.drawn();
    expect(m.anchors).toEqual([0, 500, 1260, 1860]);
    // Tab 2 lies at 1260 while the parameters are open and at 1200 once folded, so the tap has to
    // fold, wait for the drawing and use the new anchors.
    await m.updateTabIndex(2);
    expect(m.expand.value).toBe(false);
    expect(m.anchors).toEqual([0, 500, 1200, 1800]);
    m.dispose();
  });
  it('the page moving up under the closing fold keeps the tapped tab', async () => {
    const m = new GoodsDetailModel(1, null);
    // a scroller whose offset the test moves; it sends a scroll event only when the test says
    let offset = 1260;
    const el = document.createElement('div');
    // Replaces the element's own `scrollTop` with a plain variable, so the test can move the page
    // without an event and can read back what the model wrote.
    Object.defineProperty(el, 'scrollTop', { get: () => offset, set: (v: number) => (offset = v) });
    m.scrollController?.attach(el);
    let drawnOpen = true;
    m.layout = {
      sectionTops: () => (drawnOpen ? [0, 500, 1260, 1860] : [0, 500, 1200, 1800]).map((t) => t - offset),
      bandWidth: () => 375,
      drawn: async () => {
        drawnOpen = m.expand.value;
        // the two rows go and the page moves up by 60 under the buyer's finger, into 评价's range
        offset -= 60;
        // The event goes out before the new measuring on purpose: offset 1200 is then judged by
        // the open page's anchors, where tab 2 starts at 1260, and so looks like tab 1.
        el.dispatchEvent(new Event('scroll'));
        m.measureAnchors();
      },
    };
    m.measureAnchors();
    m.expand.add(true);
    await m.updateTabIndex(2);
    // Both must hold: the page rests at the folded start of the tapped section, and the stray
    // scroll event has not moved the tab.
    expect([offset, m.tabIndex]).toEqual([1200, 2]);
    m.dispose();
  });
});
