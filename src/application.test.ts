// Runs the real start-up sequence against in-memory stores and fake platform services, then checks
// what it left behind. The helper start() loads the modules afresh, fills the stores, sets the
// fakes and only then runs initApp. Route registration is mocked out, as the tests look only at
// configuration, QQ and the chat socket.
vi.mock('./routers/Routers', () => ({ Routers: { configureRoutes: vi.fn() } }));

import { Env } from './global/env';

/** A fresh process: new modules, a store holding `stored`, fakes set as given. */
async function start(
  stored: Record<string, string>,
  qqInstalled: boolean,
  secrets: Record<string, string> = {},
) {
  // Application and the configuration keep state in their modules, so without the reset the second
  // test would find start-up already done. Imports must follow it to get the new copies.
  vi.resetModules();
  const { SpUtil, MemoryPreferences } = await import('./utils/storage/SpUtil');
  const { MemorySecureStore } = await import('./utils/storage/secureStore');
  const plain = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored)) plain.data.set(k, v);
  const secure = new MemorySecureStore();
  for (const [k, v] of Object.entries(secrets)) secure.data.set(k, v);
  // The fakes go in before initApp, whose first step calls SpUtil.init() without stores of its
  // own.
  await SpUtil.init({ plain, secure });
  const { qq, FakeQQ } = await import('./platform/qq');
  (qq as InstanceType<typeof FakeQQ>).installed = qqInstalled;
  const hooks = await import('./repository/sessionHooks');
  const startChatSocket = vi.fn(async () => {});
  // A spy stands in for the socket, so no connection is opened.
  hooks.setSessionHooks({ startChatSocket });
  const { Application } = await import('./application');
  const { AppConfig } = await import('./global/appConfig');
  const { ConfigModel } = await import('./view_model/app/ConfigModel');
  await Application.getInstance().initApp();
  return { AppConfig, ConfigModel, qq: qq as InstanceType<typeof FakeQQ>, startChatSocket };
}

describe('Application.initApp', () => {
  it('developer mode stored: the test server from the first use on; no QQ: not registered; no login: no socket', async () => {
    const { AppConfig, ConfigModel, qq, startChatSocket } = await start(
      { __DEVELOPER_MODE__: 'true' },
      false,
    );
    expect(AppConfig.developer).toBe(true);
    expect(AppConfig.webSocketUrl).toBe(Env.socketUrlTest);
    expect(ConfigModel.create().shareHost).toBe(Env.shareHostTest);
    expect(AppConfig.isQQInstalled).toBe(false);
    expect(qq.registered).toBeNull();
    expect(qq.permissionGranted).toBe(false);
    expect(startChatSocket).not.toHaveBeenCalled();
  });

  it('a valid login starts the chat socket; QQ installed is told the permission and registered', async () => {
    // The login time is the current moment so that the login is still valid. The token carries
    // inner quotes because it is stored as JSON text.
    const { AppConfig, qq, startChatSocket } = await start({ __LOGIN_TIME__: String(Date.now()) }, true, {
      __TOKEN__: '"t"',
    });
    expect(startChatSocket).toHaveBeenCalledTimes(1);
    expect(AppConfig.isQQInstalled).toBe(true);
    expect(qq.permissionGranted).toBe(true);
    expect(qq.registered?.appId).toBe(Env.qqAppId);
  });
});
