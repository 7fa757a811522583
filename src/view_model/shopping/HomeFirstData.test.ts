/*
 * Checks that data requested early in the start-up is used by the home and its first channel
 * instead of being requested again. There are two early sources: `HomeFirstData.start`, and
 * answers held for the HTTP client before that, which `askEarly` imitates. `openHome` then opens
 * the models in screen order, and the tests count the requests that reached the server. The last
 * groups cover when the first pictures load and which raw answers yield no goods request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withTestServer } from '../../test/testServer';
import { dropEarlyAnswers, type EarlyAnswer, holdEarlyAnswer } from '../../utils/http/earlyRequest';
import { HttpUtils } from '../../utils/http/HttpUtils';
import { buildQuery } from '../../utils/http/httpQuery';
import { firstGoodsRequest } from './firstGoodsRequest';
import { HomeFirstData } from './HomeFirstData';
import { ShoppingChannelModel } from './ShoppingChannelModel';
import { ShoppingHomeModel } from './ShoppingHomeModel';

const server = withTestServer();
const HOME = 'app-floor-version/v1/getVersion';
const GOODS = 'good/v1/homeGoodList';

const disposers: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no model is disposed again
  // after the next test.
  for (const d of disposers.splice(0)) d();
  // This and the next two calls clear state that lives outside the models; left over, it could
  // answer requests of the next test and spoil its counts.
  HomeFirstData.reset();
  ShoppingChannelModel.resetReloadMemo();
  dropEarlyAnswers();
});

/** Asks the server as the first script does, and holds the answer for the HTTP client. */
async function askEarly(path: string, params: Record<string, unknown>): Promise<EarlyAnswer> {
  const query = buildQuery(params);
  // The parameters go into both the query and the body. With `{}` the query is empty and the path
  // stands without a question mark.
  const url = `${HttpUtils.selectedRoot()}${query ? `${path}?${query}` : path}`;
  const body = JSON.stringify(params);
  const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
  const answer = { status: res.status, body: await res.text() };
  // Held under the same URL and body text that were just sent, so the client's own request has to
  // match both to be answered from here.
  holdEarlyAnswer(url, body, Promise.resolve(answer));
  return answer;
}

/** The home as its screens open it: the home model, then its first channel. */
async function openHome(): Promise<{ home: ShoppingHomeModel; channel: ShoppingChannelModel }> {
  const home = new ShoppingHomeModel();
  disposers.push(() => home.dispose());
  await home.initData();
  // Falls back to the home's own version id when the channel list is empty, and to null when there
  // is no data at all.
  const channel = new ShoppingChannelModel(home.channels[0]?.id ?? home.data?.versionId ?? null);
  disposers.push(() => channel.dispose());
  // Comes after the home's load has finished, since the channel's id is taken from its result.
  await channel.initData();
  return { home, channel };
}

describe('the home data asked for during the splash', () => {
  it('is handed to the home and its first channel: one channel list, no second floor load, one goods page', async () => {
    HomeFirstData.start();
    const { home, channel } = await openHome();
    expect(home.channels.length).toBeGreaterThan(1);
    expect(channel.floors.length).toBeGreaterThan(0);
    expect(channel.list.length).toBe(20);
    expect(
      server()
        .to(HOME)
        .map((r) => r.body),
    ).toEqual([{}]);
    // A single request for page 1, although the channel loads its goods after the home: it takes
    // the page already asked for.
    expect(
      server()
        .to(GOODS)
        .map((r) => r.body),
    ).toEqual([{ page: 1, perpage: 20, value: 'recommend', valueType: 10, queryId: null }]);
  });

  it('is taken once: a pull-down and a second channel ask the server', async () => {
    HomeFirstData.start();
    const { home, channel } = await openHome();
    // A pull-down sets `refreshFloors`, so floors and goods are both loaded anew, and the early
    // answers are already used up.
    await channel.pullDownRefresh();
    const other = new ShoppingChannelModel(home.channels[1].id ?? null);
    disposers.push(() => other.dispose());
    await other.initData();
    expect(
      server()
        .to(HOME)
        .map((r) => r.body),
    ).toEqual([{}, { floorVersionId: home.channels[0].id }, { floorVersionId: home.channels[1].id }]);
    // One page from the start-up, one from the pull-down and one for the second channel.
    expect(server().to(GOODS)).toHaveLength(3);
  });

  it('changes nothing when the start-up did not ask: each model asks for its own', async () => {
    await openHome();
    // One request for the home's channel list and one for the first channel's floors, which the
    // early start would have saved.
    expect(server().to(HOME)).toHaveLength(2);
    expect(server().to(GOODS)).toHaveLength(1);
  });

  it('takes the goods page that the first script read off the raw channel list: the server is asked once each', async () => {
    // `askEarly` does reach the server, so it accounts for the single request to each path
    // expected below; neither `start` nor the models may add another.
    const goods = firstGoodsRequest(await askEarly(HOME, {}));
    expect(goods?.params).toEqual({ page: 1, perpage: 20, value: 'recommend', valueType: 10, queryId: null });
    // The assertion above has already failed if `goods` is null, so the non-null marks hold here.
    await askEarly(goods!.path, goods!.params);
    HomeFirstData.start();
    const { channel } = await openHome();
    expect(channel.list.length).toBe(20);
    expect(server().to(HOME)).toHaveLength(1);
    expect(server().to(GOODS)).toHaveLength(1);
  });
});

describe('the first pictures', () => {
  it('start loading only once what they wait for is in, and only then', async () => {
    const asked: string[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * Setting `src` is what makes a browser fetch a picture; the stub only records the URL and
         * loads nothing.
         */
        set src(url: string) {
          asked.push(url);
        }
      },
    );
    try {
      let codeIn: () => void = () => {};
      // The promise runs its executor at once, so `codeIn` is the real resolver by the time it is
      // called below.
      HomeFirstData.start({ picturesAfter: new Promise<void>((r) => (codeIn = r)) });
      const { channel } = await openHome();
      expect(channel.list.length).toBe(20);
      // The goods are already in the list, so only the pending promise is holding the pictures
      // back.
      expect(asked).toEqual([]);
      codeIn();
      // The loading starts in a callback after the promise resolves, not inside `codeIn()`, so the
      // test has to wait for it.
      await vi.waitFor(() => expect(asked.length).toBeGreaterThan(0));
      expect(asked.every((u) => u.includes('/img/') && u.includes('goods-list'))).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('the first goods page read off the raw channel list', () => {
  // Shared by the rows about the status, the first tab and the last floor, so these differ in what
  // surrounds the goods source and not in the source itself.
  const source = { type: 8, displays: [{ value: 'a' }, { value: 'recommend', valueType: 10 }] };
  // Wraps a result in a successful envelope, as text, because an early answer carries the body
  // unparsed.
  const answer = (result: unknown, status = 200): EarlyAnswer => ({
    status,
    body: JSON.stringify({ code: 0, msg: '', result }),
  });
  it.each<[string, EarlyAnswer]>([
    ['a failed answer', answer({ versionId: 1, floors: [source] }, 500)],
    ['a body that is no JSON', { status: 200, body: '<html>' }],
    ['a refused call', { status: 200, body: '{"code":1,"msg":"no","result":null}' }],
    [
      'a first tab that is another channel',
      answer({ versionId: 1, versions: [{ id: 2 }, { id: 1 }], floors: [source] }),
    ],
    ['no goods source last', answer({ versionId: 1, floors: [source, { type: 0, displays: [] }] })],
    [
      'a value that is no text',
      answer({ versionId: 1, floors: [{ type: 8, displays: [{}, { value: 7, valueType: 1 }] }] }),
    ],
  ])('gives nothing on %s (the home asks for itself)', (_name, raw) => {
    // Null is the only accepted outcome: an exception on the HTML body would fail its row, so
    // parse errors have to be handled inside the function.
    expect(firstGoodsRequest(raw)).toBeNull();
  });
});
