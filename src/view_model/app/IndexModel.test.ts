/*
 * Checks that IndexModel keeps its login flag in step with the stored session and passes tab
 * changes on. The tests change the store first and then emit an event, since it is the
 * announcement that makes the model look again.
 */
import { RefMessageListEvent, RefreshCartGoodsEvent, ToggleEnvironmentEvent } from '../../global/events';
import { SpKeys } from '../../global/spKeys';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { MemoryPreferences, SpUtil } from '../../utils/storage/SpUtil';
import { MemorySecureStore } from '../../utils/storage/secureStore';
import { IndexModel } from './IndexModel';

beforeEach(async () => {
  await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
});

describe('IndexModel', () => {
  it('follows the store when a login or logout is announced', async () => {
    await SpUtil.putString(SpKeys.TOKEN, 't');
    // The login time is stored along with the token, set to now so that the session is a current
    // one.
    await SpUtil.putInt(SpKeys.LOGIN_TIME, Date.now());
    const m = new IndexModel();
    // The flag follows asynchronously, so it is polled with waitFor here and after each event.
    await vi.waitFor(() => expect(m.isLogin).toBe(true));
    await SpUtil.remove(SpKeys.TOKEN);
    // Each of the three events is emitted after a change that flips the flag, so a missing
    // subscription would leave the old value and time out.
    EventBusUtil.emit(new RefMessageListEvent());
    await vi.waitFor(() => expect(m.isLogin).toBe(false));
    await SpUtil.putString(SpKeys.TOKEN, 't2');
    EventBusUtil.emit(new RefreshCartGoodsEvent());
    await vi.waitFor(() => expect(m.isLogin).toBe(true));
    await SpUtil.clear();
    EventBusUtil.emit(new ToggleEnvironmentEvent());
    await vi.waitFor(() => expect(m.isLogin).toBe(false));
    m.dispose();
    // Counts subscriptions on the whole bus, so zero holds only if every model made here is
    // disposed.
    expect(EventBusUtil.subscriptionCount).toBe(0);
  });

  it('tab changes reach the tab stack; an unchanged login flag does not notify', () => {
    const m = new IndexModel();
    const tabs: number[] = [];
    m.controller.callback = (i) => tabs.push(i);
    const l = vi.fn();
    m.addListener(l);
    m.updateSelectIndex(3);
    m.updateLoginState(false);
    expect(tabs).toEqual([3]);
    // The one call comes from the tab change; setting the login flag to the false it already has
    // adds none.
    expect(l).toHaveBeenCalledTimes(1);
    m.dispose();
  });
});
