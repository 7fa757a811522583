// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RefreshFavoriteStoresEvent } from '../../global/events';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { dialogs } from '../../test/dialogs';
import { withTestServer } from '../../test/testServer';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { PersonalLicenseModel } from './PersonalLicenseModel';
import { StoreDetailModel } from './StoreDetailModel';
import type { StoreFollowModel } from './StoreFollowModel';
import { StoreGoodsHomeModel } from './StoreGoodsHomeModel';

const server = withTestServer({ login: true });
/**
 * 50 ms outlasts the 16 ms timer that pushes the loaded flag to the follow button, and leaves time
 * for bus events to arrive.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

/**
 * Attaching comes first because it registers the model for follow events; loading then fills the
 * flag from the store's record.
 */
async function loaded<T extends StoreFollowModel>(m: T): Promise<T> {
  m.attach();
  await m.initData();
  return m;
}

describe('the store follow toggle', () => {
  it('one tap flips every open screen of that store once, and no screen of another store', async () => {
    const home = await loaded(new StoreGoodsHomeModel(3));
    const profile = await loaded(new StoreDetailModel(3));
    const other = await loaded(new StoreDetailModel(2));
    // The starting point matters: store 3 is not followed and store 2 is, so a wrong flip of the
    // other screen would show as false below.
    expect([home.isAttention, profile.isAttention, other.isAttention]).toEqual([false, false, true]);
    const pushed: boolean[] = [];
    profile.attentionStream((v) => pushed.push(v));
    // a second tap while the first runs is ignored: the server only flips
    await Promise.all([profile.updateFavoriteStatus(), profile.updateFavoriteStatus()]);
    await settle();
    // A single request for store 3, although the toggle was called twice.
    expect(
      server()
        .to('store-attention/v1/attention')
        .map((r) => r.body),
    ).toEqual([{ storeId: 3 }]);
    // Each model of store 3 inverts its own flag when the event arrives, false to true. The model
    // of store 2 ignores the event by its id and stays true.
    expect([home.isAttention, profile.isAttention, other.isAttention]).toEqual([true, true, true]);
    // Only the last value is checked, because the timer started by loading may push the earlier
    // false first.
    expect(pushed.at(-1)).toBe(true);
    for (const m of [home, profile, other]) m.dispose();
  });

  it('a refused call sends no event; a disposed model stops listening', async () => {
    const home = await loaded(new StoreGoodsHomeModel(3));
    // A refused call gives no success, so no event is emitted. The flag changes on the event and
    // not on the tap, which is why it stays false.
    await server().fault({ path: 'store-attention/v1/attention', code: 1, msg: '操作失败' });
    await home.favorite();
    await settle();
    expect(home.isAttention).toBe(false);
    // Compared as a difference, so subscriptions held elsewhere do not disturb the check.
    const subscriptions = EventBusUtil.subscriptionCount;
    home.dispose();
    expect(EventBusUtil.subscriptionCount).toBe(subscriptions - 1);
    // Sent by hand with the matching store id: a handler still active would turn the flag to true.
    EventBusUtil.emit(new RefreshFavoriteStoresEvent(3));
    await settle();
    expect(home.isAttention).toBe(false);
  });

  it('signed out, a login screen closed without logging in ends the toggle without a call', async () => {
    // Server state and local storage are both reset, so the toggle finds no login and takes the
    // path through the login screen.
    await server().control('reset');
    const { SpUtil } = await import('../../utils/storage/SpUtil');
    await SpUtil.clear();
    // Resolving to false stands for closing the login screen without logging in; the toggle then
    // returns before it calls the server.
    const login = vi.spyOn(NavigatorUtil, 'showLoginDialog').mockResolvedValueOnce(false);
    const home = await loaded(new StoreGoodsHomeModel(3));
    await home.favorite();
    expect(server().to('store-attention/v1/attention')).toHaveLength(0);
    expect(login).toHaveBeenCalledTimes(1);
    login.mockRestore();
    home.dispose();
  });
});

describe('the store tabs', () => {
  it('a tap moves the tab at once and settles the selected index once the move is over', async () => {
    const home = new StoreGoodsHomeModel(3);
    expect(home.tabs.map((t) => [t.text, t.sortColumn ?? null])).toEqual([
      ['首页', null],
      ['销量', 'sale_out'],
      ['新品', 'created_at'],
      ['口碑', 'positive_ratio'],
    ]);
    home.animateTo(2);
    // The move changes tabIndex alone. selectedIndex stays 0 until updateIndex reports that the
    // move is over.
    expect([home.tabIndex, home.selectedIndex]).toEqual([2, 0]);
    home.updateIndex(home.tabIndex);
    expect(home.selectedIndex).toBe(2);
    // With four tabs the valid indexes are 0 to 3, so 9 is ignored and the tab stays at 2.
    home.animateTo(9);
    expect(home.tabIndex).toBe(2);
    home.dispose();
  });
});

describe('a store the server refuses', () => {
  // Each row gives the error text expected on the page and the number of toasts. The home hands
  // the refusal on to its error page; the other two turn it into a toast and carry on with null.
  // The models are made by functions, so each is built inside its own test.
  it.each([
    ['the store home says it on its error page', () => new StoreGoodsHomeModel(3), '店铺已关闭', 0],
    ['the profile, without an error page, in a toast', () => new StoreDetailModel(3), null, 1],
    ['the licence, without an error page, in a toast', () => new PersonalLicenseModel(3), null, 1],
  ])('%s', async (_name, make, onPage, toasts) => {
    await server().fault({ path: 'store/v1/detail', code: 1, msg: '店铺已关闭' });
    dialogs.reset();
    const m = await loaded(make());
    // All three end in the error state without data; only the store home has a text to show for
    // it.
    expect([m.error, m.errorText, m.data]).toEqual([true, onPage, null]);
    expect(dialogs.texts.filter((msg) => msg === '店铺已关闭')).toHaveLength(toasts);
    m.dispose();
  });
});
