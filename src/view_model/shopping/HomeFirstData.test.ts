import { afterEach, describe, expect, it } from 'vitest';
import { withTestServer } from '../../test/testServer';
import { HomeFirstData } from './HomeFirstData';
import { ShoppingChannelModel } from './ShoppingChannelModel';
import { ShoppingHomeModel } from './ShoppingHomeModel';

const server = withTestServer();
const HOME = 'app-floor-version/v1/getVersion';
const GOODS = 'good/v1/homeGoodList';

const disposers: (() => void)[] = [];
afterEach(() => {
  for (const d of disposers.splice(0)) d();
  HomeFirstData.reset();
  ShoppingChannelModel.resetReloadMemo();
});

/** The home as its screens open it: the home model, then its first channel. */
async function openHome(): Promise<{ home: ShoppingHomeModel; channel: ShoppingChannelModel }> {
  const home = new ShoppingHomeModel();
  disposers.push(() => home.dispose());
  await home.initData();
  const channel = new ShoppingChannelModel(home.channels[0]?.id ?? home.data?.versionId ?? null);
  disposers.push(() => channel.dispose());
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
    expect(
      server()
        .to(GOODS)
        .map((r) => r.body),
    ).toEqual([{ page: 1, perpage: 20, value: 'recommend', valueType: 10, queryId: null }]);
  });

  it('is taken once: a pull-down and a second channel ask the server', async () => {
    HomeFirstData.start();
    const { home, channel } = await openHome();
    await channel.pullDownRefresh();
    const other = new ShoppingChannelModel(home.channels[1].id ?? null);
    disposers.push(() => other.dispose());
    await other.initData();
    expect(
      server()
        .to(HOME)
        .map((r) => r.body),
    ).toEqual([{}, { floorVersionId: home.channels[0].id }, { floorVersionId: home.channels[1].id }]);
    expect(server().to(GOODS)).toHaveLength(3);
  });

  it('changes nothing when the start-up did not ask: each model asks for its own', async () => {
    await openHome();
    expect(server().to(HOME)).toHaveLength(2);
    expect(server().to(GOODS)).toHaveLength(1);
  });
});
