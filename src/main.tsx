import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { AppScope } from './AppScope';
import { appFactsOf } from './appFactsOf';
import { Application } from './application';
import './global/app.css';
// the theme's colours and sizes, for every screen's style sheet, lazily loaded ones too
import './widgets/theme.css';
import { appScope } from './base/AppModelScope';
import { setBaseUi } from './base/baseUi';
import { MyApp } from './MyApp';
import { loadMainPage } from './pages/index/mainPageCode';
import { device } from './platform/device';
import { exposeFake, platformMode } from './platform/platformMode';
import { push } from './platform/push';
import { startPlatform } from './platform/startPlatform';
import { system } from './platform/system';
import { installChatSocketHooks } from './repository/chatSocketHooks';
import { bindSessionUi } from './repository/SessionService';
import { sessionHooks, setSessionHooks } from './repository/sessionHooks';
import { UserRepository } from './repository/UserRepository';
import { bindNavigatorApp, NavigatorUtil } from './routers/NavigatorUtil';
import { goPushPage } from './routers/pushTargets';
import { hiddenLoading, showToast } from './utils/dialogs/dialogUtil';
import { bindModelDialogs } from './utils/dialogs/modelDialogs';
import { EventBusUtil } from './utils/events/EventBusUtil';
import { JPushUtil } from './utils/push/JPushUtil';
import { ShareUtil } from './utils/share/ShareUtil';
import { WebSocketUtil } from './utils/web_socket/WebSocketUtil';
import { ConfigModel } from './view_model/app/ConfigModel';
import { IndexModel } from './view_model/app/IndexModel';
import { UpdateApkModel } from './view_model/app/UpdateApkModel';
import { UserModel } from './view_model/app/UserModel';
import { HomeFirstData } from './view_model/shopping/HomeFirstData';
import { bindAppFacts } from './widgets/appFacts';
import { widgetDialogs } from './widgets/dialog/modelDialogBinding';

// antd-mobile's imperative pieces render through React 19's root API.
unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return async () => {
    root.unmount();
  };
});

// An error escaping unawaited work of the user interface is dropped without a message.
window.addEventListener('unhandledrejection', (e) => e.preventDefault());

/** Plugs the app's parts into the layers below them, once at start-up. */
function bindAppShell(): void {
  installChatSocketHooks();
  setBaseUi({ showToast: (msg) => showToast(msg), hiddenLoading });
  const current = sessionHooks();
  setSessionHooks({
    chatSocketConnected: current.chatSocketConnected,
    startChatSocket: current.startChatSocket,
    closeChatSocket: current.closeChatSocket,
    clearNotifications: () => void push.clearAllNotifications().catch(() => {}),
  });
  bindNavigatorApp({ selectTab: (tab) => appScope.get(IndexModel).updateSelectIndex(tab) });
  bindSessionUi({
    setLoginState: (loggedIn) => appScope.get(IndexModel).updateLoginState(loggedIn),
    saveUser: (user) => appScope.get(UserModel).saveUserInfo(user),
  });
  JPushUtil.bindRegistrationSender((id) => UserRepository.pushRegistrationId(id));
  JPushUtil.bindTargetOpener(goPushPage);
  bindModelDialogs(widgetDialogs);
  bindAppFacts(appFactsOf(appScope));
  ShareUtil.promptInstall = async (app) => {
    const prompts = await import('./widgets/dialog/dialogOpeners');
    await (app === 'wechat' ? prompts.showWXUnInstalledDialog() : prompts.showQQUnInstalledDialog());
  };
  // a route no screen pushes ("/reportCenter"): tests and the demo open it as an outside caller would
  exposeFake('navigator', { open: (route: string) => void NavigatorUtil.open(route) });
  // the soak checks (the chat, screens opened and closed) read how many sockets and listeners are alive
  exposeFake('chatSocket', {
    stats: () => ({ ...WebSocketUtil.stats(), subscriptions: EventBusUtil.subscriptionCount }),
  });
  UpdateApkModel.onVersionSame = (same) => appScope.get(ConfigModel).funVersionSame(same);
  UpdateApkModel.openDialog = async (v, model) => {
    const { showUpdateDialog } = await import('./widgets/dialog/UpdateDialog');
    return showUpdateDialog(
      { changeLog: v.changeLog, forceUpdate: v.forceUpdate, versionName: v.versionUrl, version: v.version },
      model,
    );
  };
}

const app = Application.getInstance();

async function startUi(): Promise<void> {
  // the configuration model reads the store at the root's first build: open it first
  // a store that cannot be opened leaves every read at its default; the app starts all the same
  await app.storeReady().catch(() => {});
  // the home's first data comes in while the splash is shown; its pictures once the main page's
  // code is in, which the first screen needs first
  HomeFirstData.start({ picturesAfter: loadMainPage() });
  await system.setPortrait().catch(() => {});
  createRoot(document.getElementById('root')!).render(
    <AppScope>
      <MyApp />
    </AppScope>,
  );
  if (device.os === 'android') void system.setStatusBarTransparent().catch(() => {});
}

function start(): void {
  app.initApp().catch((e: unknown) => console.error('start-up stopped', e));
  bindAppShell();
  void startUi();
}

// inside the phone shell the phone's services take their places before start-up asks anything of
// them; should they fail to load, the app still starts on the browser's
if (platformMode === 'native') void startPlatform().then(start, start);
else start();
