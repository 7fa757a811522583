import { Refusal } from '../../base/Refusal';
import type { BaseListBean } from '../../bean/BaseListBean';
import { GoodsInfoBean } from '../../bean/GoodsInfoBean';
import type { ShoppingHomeDataBean } from '../../bean/ShoppingHomeDataBean';
import type { AppDisplayValueType } from '../../global/enums';
import { GoodsRepository } from '../../repository/GoodsRepository';
import { pictureUrl } from '../../utils/tools/toolUtil';
import { goodsSourceOf, nextSourceIndex } from './channelRules';

/** Pictures of a first screen's goods row or stream: a few of each. */
const FIRST_PICTURES = 6;

interface Held {
  home: Promise<ShoppingHomeDataBean | Refusal | null> | null;
  floors: { versionId: number | null; data: ShoppingHomeDataBean } | null;
  goods: { key: string; page: Promise<BaseListBean> } | null;
}

let held: Held = { home: null, floors: null, goods: null };
let started = false;

const goodsKey = (
  value: string | null,
  valueType: AppDisplayValueType,
  page: number,
  queryId: string | null,
) => JSON.stringify([value, valueType, page, queryId]);

/** The channel the home shows first: the first tab, or the home's own channel without tabs. */
function firstChannelId(data: ShoppingHomeDataBean): number | null {
  const versions = data.versions ?? [];
  return versions.length > 1 ? (versions[0].id ?? null) : (data.versionId ?? null);
}

let picturesAfter: Promise<unknown> = Promise.resolve();

function preload(goods: readonly (GoodsInfoBean | null)[]): void {
  if (typeof Image === 'undefined') return;
  const load = () => {
    for (const g of goods.slice(0, FIRST_PICTURES)) {
      const name = g?.imageUrl ?? g?.imageName;
      if (name) new Image().src = pictureUrl(name, 'goods-list');
    }
  };
  void picturesAfter.then(load, load);
}

/**
 * The home's first data, asked for while the splash is shown and handed to the home's models when
 * they mount: the channel list (whose answer is also the first channel's floors: that channel is
 * not asked again) and the first page of that channel's goods stream, whose first pictures start
 * loading with it. Each is taken once; every later load asks the server.
 */
export const HomeFirstData = {
  /** `picturesAfter`: the pictures wait for it (the main page's code), not to share the link with it. */
  start(options: { picturesAfter?: Promise<unknown> } = {}): void {
    if (started) return;
    started = true;
    picturesAfter = options.picturesAfter ?? Promise.resolve();
    const home = GoodsRepository.getHomeChannels();
    held.home = home;
    void home.then((data) => {
      if (!data || data instanceof Refusal) return;
      const channelId = firstChannelId(data);
      if (channelId === null || channelId !== (data.versionId ?? null)) return;
      held.floors = { versionId: channelId, data };
      // the flash-sale card's goods stand high on the first screen
      preload(data.secKillActivities?.[0]?.goods ?? []);
      const source = goodsSourceOf(data.floors ?? []);
      // the rotation's first step, as the channel's first load takes it
      const display = source?.displays[nextSourceIndex(0, source.displays.length)];
      if (!display) return;
      const value = display.value ?? null;
      const page = GoodsRepository.getHomeGoodsList(value, display.valueType, 1, null);
      held.goods = { key: goodsKey(value, display.valueType, 1, null), page };
      void page.then((p) => preload(p.items((v) => GoodsInfoBean.fromMap(v))));
    });
  },

  takeHome(): Promise<ShoppingHomeDataBean | Refusal | null> | null {
    const home = held.home;
    held.home = null;
    return home;
  },

  /** The floors of `versionId` when the home's answer brought them, once. */
  takeFloors(versionId: number | null): ShoppingHomeDataBean | null {
    const floors = held.floors;
    if (!floors || floors.versionId !== versionId) return null;
    held.floors = null;
    return floors.data;
  },

  takeGoods(
    value: string | null,
    valueType: AppDisplayValueType,
    page: number,
    queryId: string | null,
  ): Promise<BaseListBean> | null {
    const goods = held.goods;
    if (!goods || goods.key !== goodsKey(value, valueType, page, queryId)) return null;
    held.goods = null;
    return goods.page;
  },

  /** Forgets everything held (tests). */
  reset(): void {
    held = { home: null, floors: null, goods: null };
    started = false;
  },
};
