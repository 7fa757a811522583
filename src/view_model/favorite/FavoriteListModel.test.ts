// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RefreshFavoriteStoresEvent } from '../../global/events';
import { StoreRepository } from '../../repository/StoreRepository';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { FavoriteGoodsModel } from './FavoriteGoodsModel';
import { FavoriteStoreModel } from './FavoriteStoreModel';

const server = withTestServer({ login: true });
const stores = (m: FavoriteStoreModel) => m.list.map((e) => e.storeId);

describe('favourites', () => {
  // Both calls read index 0 before any answer has removed a row, so both mean store 4; the second
  // finds its key in the `deleting` set and returns.
  it('a double tap on delete sends one toggle, so the store is not followed again', async () => {
    const m = new FavoriteStoreModel();
    await m.initData();
    expect(stores(m)).toEqual([4, 2]);
    await Promise.all([m.deleteFavoriteStore(0), m.deleteFavoriteStore(0)]);
    expect(server().to('store-attention/v1/attention')).toHaveLength(1);
    expect(stores(m)).toEqual([2]);
    // The server is asked as well, since a second toggle would have followed store 4 again and
    // left two entries.
    expect(await StoreRepository.favoriteList(1)).toHaveLength(1);
    m.dispose();
  });

  it('a delete whose answer comes after a reload removes its own entry, not the one now at its position', async () => {
    const m = new FavoriteStoreModel();
    await m.initData();
    const entry = m.list[0];
    // another screen follows store 5 meanwhile: it comes first after the reload
    await StoreRepository.favorite(5);
    // The delete starts before the reload and holds the entry of store 4. Store 5 now takes
    // position 0, so removing by the old index would drop the wrong store.
    const deleting = m.deleteEntry(entry);
    await m.refresh();
    await deleting;
    expect(stores(m)).toEqual([5, 2]);
    m.dispose();
  });

  it('a refused delete keeps the row; the last row deleted leaves the empty list without a new request', async () => {
    const m = new FavoriteGoodsModel();
    await m.initData();
    const before = m.list.length;
    // The fault has to spend itself on the first delete: the loop below ends only if the later
    // deletes are accepted.
    await server().fault({ path: 'good-attention/v1/attention', code: 1, msg: '操作失败' });
    await m.deleteFavoriteGoods(0);
    expect(m.list).toHaveLength(before);
    // Counted after the refused delete, so the comparison covers the deletes that empty the list.
    const pages = server().to('good-attention/v1/list').length;
    while (m.list.length > 0) await m.deleteFavoriteGoods(0);
    expect(server().to('good-attention/v1/list')).toHaveLength(pages);
    m.dispose();
  });

  it('any store follow change reloads the followed stores from page 1; a disposed list stops listening', async () => {
    const m = new FavoriteStoreModel();
    // The subscription is made on attach, so without this call the event would reach nobody.
    m.attach();
    await m.initData();
    const pages = server().to('store-attention/v1/list').length;
    // Store 99 stands for a store outside the list: the handler ignores which store the event
    // names and reloads anyway.
    EventBusUtil.emit(new RefreshFavoriteStoresEvent(99));
    // Emitting does not wait for the reload it starts, so the request is polled for.
    await vi.waitFor(() => expect(server().to('store-attention/v1/list')).toHaveLength(pages + 1));
    expect(server().last().body).toEqual({ page: 1, perpage: 20 });
    const held = EventBusUtil.subscriptionCount;
    m.dispose();
    expect(EventBusUtil.subscriptionCount).toBe(held - 1);
  });
});
