// Drives ConfigModel through its three sources of change: the stored settings at creation, the
// server's list, and the developer switch. Creating a second model stands for the next app start,
// which shows what was really kept. AppStyle and AppConfig are shared by the whole module, so
// their values outlive a single model, while the preferences are renewed before each test.
vi.mock('../../routers/Routers', () => ({ Routers: { configureRoutes: () => {} } }));

import { AppStyle } from '../../global/AppStyle';
import { AppConfig } from '../../global/appConfig';
import { ToggleEnvironmentEvent } from '../../global/events';
import { SpKeys } from '../../global/spKeys';
import { EventBusUtil } from '../../utils/events/EventBusUtil';
import { MemoryPreferences, SpUtil } from '../../utils/storage/SpUtil';
import { MemorySecureStore } from '../../utils/storage/secureStore';
import { ConfigModel } from './ConfigModel';

beforeEach(async () => {
  // Fresh in-memory stores keep a colour or token saved by one test from being read by the next
  // model created.
  await SpUtil.init({ plain: new MemoryPreferences(), secure: new MemorySecureStore() });
});

describe('ConfigModel', () => {
  it('applies the server list with one notification and stores what the next start reads', () => {
    const m = ConfigModel.create();
    const l = vi.fn();
    m.addListener(l);
    m.updateConfig([
      { constant: 'APP_MAIN_COLOR', data: '#FF0000FF', dataType: 'STRING' },
      { constant: 'APP_NAME', data: '新名', dataType: 'STRING' },
      { constant: 'IS_GREY_COLOR', data: true, dataType: 'BOOLEAN' },
      { constant: 'CATEGORY_DISPLAY_IN_HOME', data: false, dataType: 'BOOLEAN' },
      { constant: 'MAX_ITEMS', data: 5, dataType: 'NUMBER' },
      { constant: 'SOMETHING_NEW', data: 'v', dataType: 'STRING' },
      { constant: 'COPYRIGHT', data: null, dataType: 'STRING' },
      { constant: 'CONTACT_US', data: true, dataType: null },
    ]);
    // Eight entries, one call: the model notifies after the loop, not per entry.
    expect(l).toHaveBeenCalledTimes(1);
    expect(m.color).toBe(0xff0000ff);
    expect(AppStyle.primaryColor).toBe(0xff0000ff);
    // The number carries alpha in its top byte, 0xff0000ff; the style text drops it and leaves
    // #0000ff.
    expect(AppStyle.buttonTextStyle.color).toBe('#0000ff');
    expect(AppStyle.lightTheme.bottomBar.selectedItem).toBe('#0000ff');
    expect(m.appName).toBe('新名');
    expect(m.showCategory).toBe(false);
    // grey mode waits for the next start
    expect(m.isGreyColor).toBe(false);
    expect(SpUtil.getBool('IS_GREY_COLOR')).toBe(true);
    // A constant the model has no field for is still stored, as long as its type is text or
    // boolean.
    expect(SpUtil.getString('SOMETHING_NEW')).toBe('v');
    // A NUMBER entry matches neither branch of updateConfig, so it is neither applied nor stored.
    expect(SpUtil.keys()).not.toContain('MAX_ITEMS');
    // The data is a real boolean, but the missing dataType alone is enough to skip the entry.
    expect(SpUtil.keys()).not.toContain('CONTACT_US');
    // updateConfig doesn't await its writes, so this also relies on a stored value being readable
    // straight after the put call.
    const next = ConfigModel.create();
    expect(next.color).toBe(0xff0000ff);
    expect(next.isGreyColor).toBe(true);
    expect(next.appName).toBe('新名');
  });

  it('an absent colour falls back to the built-in orange', () => {
    const m = ConfigModel.create();
    m.updateConfig([{ constant: 'APP_MAIN_COLOR', data: null, dataType: 'STRING' }]);
    // Null data is replaced by the default text #ffFF5420, which parses to this number; it is not
    // treated as a bad entry.
    expect(m.color).toBe(0xffff5420);
  });

  it('a malformed colour is skipped: the entries after it apply, are stored and redraw', async () => {
    const m = ConfigModel.create();
    const l = vi.fn();
    m.addListener(l);
    m.updateConfig([
      { constant: 'APP_MAIN_COLOR', data: '#ff00zz', dataType: 'STRING' },
      { constant: 'APP_NAME', data: '新名', dataType: 'STRING' },
      { constant: 'CATEGORY_DISPLAY_IN_HOME', data: false, dataType: 'BOOLEAN' },
    ]);
    // The skipped colour uses continue, so the loop still reaches its end and the single
    // notification.
    expect(l).toHaveBeenCalledTimes(1);
    expect(m.color).toBe(0xffff5420);
    expect(m.appName).toBe('新名');
    expect(m.showCategory).toBe(false);
    // Storing comes after applying, so a text that fails to parse never reaches the preferences.
    expect(SpUtil.keys()).not.toContain('APP_MAIN_COLOR');
    expect(SpUtil.getString('APP_NAME')).toBe('新名');
    // one stored by an older build does not stop the next start either
    await SpUtil.putString('APP_MAIN_COLOR', 'red');
    // init tries the stored "red", gets false from setColor and then applies the default text.
    expect(ConfigModel.create().color).toBe(0xffff5420);
  });

  it('the developer switch logs the user out, keeps the four keys and announces the new server', async () => {
    await SpUtil.putString(SpKeys.TOKEN, 'tk');
    // Set beside the token to show that the clearing is selective: the token goes, the search
    // history stays.
    await SpUtil.putStringList(SpKeys.SEARCH_HISTORY_DATA, ['茶']);
    const heard = vi.fn();
    const off = EventBusUtil.on(ToggleEnvironmentEvent, heard);
    const m = ConfigModel.create();
    await m.setDeveloperMode(true);
    expect(AppConfig.developer).toBe(true);
    expect(m.developerMode).toBe(true);
    expect(SpUtil.getString(SpKeys.TOKEN)).toBe('');
    expect(SpUtil.getStringList(SpKeys.SEARCH_HISTORY_DATA)).toEqual(['茶']);
    // The mode is written after the user data is cleared, so the clearing can't wipe it.
    expect(SpUtil.getBool(SpKeys.DEVELOPER_MODE)).toBe(true);
    // Lets one microtask pass before counting, so a listener that is called just after emit
    // returns still counts.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    off();
    // The developer flag is global and would otherwise stay on for whatever runs next in this
    // module.
    AppConfig.updateDeveloper(false);
  });
});
