/*
 * Builds the home page of a channel from seed data and the goods on sale, along with carousels and
 * endless goods lists. Floors and their displays get ids by arithmetic, and the grid block route
 * reverses that arithmetic to find the floor again. A grid block is split between two routes: its
 * first goods travel with the page, the rest are fetched by display id. Both halves come from
 * blockIds, so they fit together as long as the catalogue on sale does not change in between.
 */
import type { WireResult } from '../../src/wire/api.ts';
import type {
  BlockGoodsWire,
  ChannelVersionWire,
  FloorWire,
  ShoppingHomeDataWire,
} from '../../src/wire/records.ts';
import { timeText } from '../clock.ts';
import { CHANNELS } from '../data/channels.ts';
import { CAROUSELS, type ChannelSeed, displayJson, F, GRID_BLOCK_SIZE, GRID_FIRST } from '../data/home.ts';
import { flashSlots } from '../data/promotions.ts';
import { notFound, optInt, optStr, pageOf, paging, reqInt } from '../envelope.ts';
import { open, type RouteTable } from '../routeTypes.ts';
import type { State } from '../store.ts';
import { goodsForTarget, onSale } from '../views/goodsQuery.ts';
import { blockGoods, goodsCard } from '../views/goodsView.ts';
import { flashCardJson } from '../views/promoView.ts';
import { snapshotPage } from '../views/snapshot.ts';

const STAMP = '2026-03-01 10:00:00';

/**
 * The order of CHANNELS sets the tab order, with sort counting from 1.
 */
function versionsJson(): ChannelVersionWire[] {
  return CHANNELS.map(
    (c, i): ChannelVersionWire => ({
      createdAt: STAMP,
      id: c.id,
      inNavigate: 1,
      sort: i + 1,
      status: 1,
      updatedAt: STAMP,
      versionName: c.name,
      pageColor: c.pageColor,
      titleColor: c.titleColor,
    }),
  );
}

/** The goods of a grid block: the on-sale catalogue from a fixed start, GRID_BLOCK_SIZE long. */
function blockIds(st: State, displayId: number): number[] {
  // The display id sets the start and the step is 5, wrapping at the end of the catalogue. With id
  // 301 and 12 goods the positions are 1, 6, 11, 4 and so on. Nothing is random, so the same id
  // gives the same goods on a later call.
  const all = onSale(st).map((g) => g.id);
  return Array.from({ length: GRID_BLOCK_SIZE }, (_, k) => all[(displayId + k * 5) % all.length]);
}

function floorsJson(st: State, channel: ChannelSeed): { floors: FloorWire[]; blocks: BlockGoodsWire[] } {
  const blocks: BlockGoodsWire[] = [];
  const floors = channel.floors.map((f, fi) => {
    const displays = f.displays.map((d, di) => {
      // Floor 7 gives its displays the ids 701, 702 and so on. getGoodsBlock divides by 100 to get
      // back to 7, so a floor must have fewer than 100 displays.
      const id = f.id * 100 + di + 1;
      if (f.type === F.GRID_VIEW && d.type === 0) {
        // The ids go into the display and the matching goods data into the shared blocks list,
        // which is sent beside the floors.
        const ids = blockIds(st, id).slice(0, GRID_FIRST);
        for (const gid of ids) blocks.push(blockGoods(st.goods.get(gid)!));
        // The seed display is copied, not changed, as it serves later requests too. listSize
        // states the full block length although the list holds just the first part, so the app can
        // tell that more is to come.
        return displayJson(
          { ...d, extra: { list: ids.map((x) => ({ value: String(x) })), listSize: GRID_BLOCK_SIZE } },
          id,
          f.id,
          channel.id,
          di + 1,
        );
      }
      return displayJson(d, id, f.id, channel.id, di + 1);
    });
    return {
      id: f.id,
      appFloorVersionId: channel.id,
      name: f.name,
      type: f.type,
      sort: fi + 1,
      status: 1,
      updatedAt: STAMP,
      createdAt: STAMP,
      imageSpace: f.imageSpace ?? 0,
      moduleSpace: f.moduleSpace ?? 0,
      displays,
      sideSpace: f.sideSpace ?? 0,
      borderRadius: f.borderRadius ?? [0, 0, 0, 0],
      padding: f.padding ?? [0, 0, 0, 0],
      width: f.width ?? 0,
      backgroundColor: f.backgroundColor ?? '#00000000',
      fixed: f.fixed ? 1 : 0,
    };
  });
  return { floors, blocks };
}

function channelJson(st: State, channel: ChannelSeed, userId: number | null): ShoppingHomeDataWire {
  const now = st.now();
  const { floors, blocks } = floorsJson(st, channel);
  // Flash slots are worked out only for channels that have a floor to show them; others send an
  // empty list.
  const hasFlash = channel.floors.some((f) => f.type === F.ACTIVITY_KILL);
  return {
    floors,
    versionId: channel.id,
    versions: versionsJson(),
    serverCurrentTime: timeText(now),
    serverCurrentTimestamp: now,
    isHome: channel.id === CHANNELS[0].id,
    versionName: channel.name,
    secKillActivities: hasFlash ? flashSlots(now, st, 3).map((s) => flashCardJson(st, s, userId)) : [],
    status: 0,
    layoutSpace: channel.layoutSpace,
    pageColor: channel.pageColor,
    titleColor: channel.titleColor,
    blockGoods: blocks,
    description: channel.description,
  };
}

export const homeRoutes: RouteTable = {
  'carouse/v1/list': open(({ p }): WireResult<'carouse/v1/list'> => {
    const type = reqInt(p, 'type');
    const seeds = CAROUSELS[type];
    // An unknown carousel type gives an empty list, not an error.
    if (!seeds) return [];
    // Ids are built from the type: type 2 has floor id 9002, and its first slide is 9201.
    return seeds.map((d, i) => displayJson(d, 9000 + type * 100 + i + 1, 9000 + type, 0, i + 1));
  }),

  'app-floor-version/v1/getVersion': open(
    ({ p, st, userId }): WireResult<'app-floor-version/v1/getVersion'> => {
      const id = optInt(p, 'floorVersionId');
      // Without an id the first channel is served, the same one that isHome marks. An id that
      // matches no channel is refused, not replaced by the first.
      const channel = id === null ? CHANNELS[0] : CHANNELS.find((c) => c.id === id);
      if (!channel) notFound('频道不存在或已下线');
      return channelJson(st, channel, userId);
    },
  ),

  'good/v1/homeGoodList': open(({ p, st }): WireResult<'good/v1/homeGoodList'> => {
    const { page, perpage } = paging(p);
    const valueType = optInt(p, 'valueType') ?? 10;
    const value = optStr(p, 'value') ?? '';
    // Type and value are part of the snapshot name, so lists for different targets do not mix. The
    // ids are collected through the callback and turned into cards one by one.
    return snapshotPage(
      st,
      `home:${valueType}:${value}`,
      optStr(p, 'queryId'),
      page,
      perpage,
      () => goodsForTarget(st, valueType, value),
      (id) => goodsCard(st, st.goods.get(id)!),
    );
  }),

  'app-floor-version/v1/getGoodsBlock': open(
    ({ p, st }): WireResult<'app-floor-version/v1/getGoodsBlock'> => {
      const displayId = reqInt(p, 'appDisplayId');
      const { page, perpage } = paging(p, 30);
      const floorId = Math.floor(displayId / 100);
      // The floor taken from the display id must be a grid in one of the channels; ids of other
      // floors are answered as not found.
      const isBlock = CHANNELS.some((c) => c.floors.some((f) => f.id === floorId && f.type === F.GRID_VIEW));
      if (!isBlock) notFound('商品块不存在');
      // Skips the goods already sent with the home page, so page 1 here continues directly after
      // them.
      const rest = blockIds(st, displayId).slice(GRID_FIRST);
      return pageOf(rest, { page, perpage }, (id) => blockGoods(st.goods.get(id)!));
    },
  ),
};
