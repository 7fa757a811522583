import type { AppModelScope } from '../../base/AppModelScope';
import { SingleFlight } from '../../base/SingleFlight';
import type { AppDisplayValueType } from '../../global/enums';
import { SpKeys } from '../../global/spKeys';
import { device } from '../../platform/device';
import { lifecycle } from '../../platform/lifecycle';
import { CommonRepository } from '../../repository/CommonRepository';
import { sessionHooks } from '../../repository/sessionHooks';
import { UserRepository } from '../../repository/UserRepository';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { ScreenTransition } from '../../routers/routeTypes';
import { UniLinksUtil } from '../../routers/UniLinksUtil';
import { showToast } from '../../utils/dialogs/dialogUtil';
import { showProtocolDialog } from '../../utils/dialogs/modelDialogs';
import { JPushUtil } from '../../utils/push/JPushUtil';
import { SpUtil } from '../../utils/storage/SpUtil';
import { authLogin } from '../../utils/tools/toolUtil';
import { ConfigModel } from '../app/ConfigModel';
import { IndexModel } from '../app/IndexModel';
import { MessageUnreadCountModel } from '../app/MessageUnreadCountModel';
import { UpdateApkModel } from '../app/UpdateApkModel';
import { UserModel } from '../app/UserModel';
import { CartModel } from '../cart/CartModel';
import { LOGIN_TABS } from './loginTabs';

/** Two back presses within this time leave the app. */
const EXIT_WINDOW_MS = 2000;

/**
 * The main page's work at start, on tab taps, on back presses and on return to the foreground.
 * Kept apart from the screen so it runs (and is tested) without rendering.
 */
export class MainPageWork {
  private lastBackPressed: number | null = null;
  loginDialogShowing = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly userCheck = new SingleFlight();
  private userUnchecked = false;

  constructor(
    private readonly scope: AppModelScope,
    private readonly now: () => number = Date.now,
  ) {}

  /** Starts the page's work; the returned function stops what is still pending. */
  start(): () => void {
    const offResume = lifecycle.onResume(() => void this.onResume());
    void this.initData();
    return () => {
      offResume();
      for (const t of this.timers) clearTimeout(t);
      this.timers = [];
    };
  }

  async initData(): Promise<void> {
    this.timers.push(setTimeout(() => void this.firstRunWork(), 0));
    const index = this.scope.get(IndexModel);
    if (await authLogin()) await this.checkUser();
    // the flag follows the store, whatever the user check did to it
    index.updateLoginState(await authLogin());
    void CommonRepository.getAppConfig().then((list) => {
      if (list.length > 0) this.scope.get(ConfigModel).updateConfig(list);
    });
  }

  /**
   * Asks the server for the signed-in user. A check that neither confirmed nor ended the login
   * (no network, a fault of the server) is asked again on the next return to the foreground.
   */
  private async checkUser(): Promise<void> {
    await this.userCheck.run('user', async () => {
      const user = await UserRepository.auth();
      this.userUnchecked = !user && (await authLogin());
      if (!user) return;
      this.scope.get(UserModel).saveUserInfo(user);
      void this.scope.get(CartModel).initData();
      void this.scope.get(MessageUnreadCountModel).getUnreadCount();
    });
  }

  /**
   * Deep links, the privacy consent, push and the update check. Push starts only with the consent;
   * a refusal (or a tap beside the dialog) is remembered and the dialog comes again at the next start.
   */
  async firstRunWork(): Promise<void> {
    UniLinksUtil.getInstance();
    void SpUtil.putInt(SpKeys.FIRST_OPEN_APP_TIME, this.now());
    const update = this.scope.get(UpdateApkModel);
    const asksConsent = device.os !== 'ios';
    if (asksConsent && !SpUtil.getBool(SpKeys.PRIVACY_AGREED, false)) {
      const agreed = (await showProtocolDialog()) === true;
      void SpUtil.putBool(SpKeys.PRIVACY_AGREED, agreed);
      if (agreed) JPushUtil.getInstance();
    } else {
      JPushUtil.getInstance();
    }
    void update.checkApk();
  }

  async onTabTap(i: number): Promise<void> {
    const index = this.scope.get(IndexModel);
    const unread = this.scope.get(MessageUnreadCountModel);
    if (LOGIN_TABS.has(i)) {
      if (this.loginDialogShowing) return;
      const loggedIn = await authLogin();
      index.updateLoginState(loggedIn);
      if (!loggedIn) {
        if (this.loginDialogShowing) return;
        this.loginDialogShowing = true;
        let ok = false;
        try {
          ok = await NavigatorUtil.showLoginDialog();
        } finally {
          this.loginDialogShowing = false;
        }
        if (!ok) return;
        const stored = await authLogin();
        index.updateLoginState(stored);
        if (!stored) return;
        index.updateSelectIndex(i);
        if (i === 2 || i === 4) void unread.getUnreadCount();
        return;
      }
    }
    if (i === 4) void unread.getUnreadCount();
    index.updateSelectIndex(i);
  }

  /** A back press on the main page: the second within 2 s leaves the app. */
  onBackPressed(): boolean {
    const now = this.now();
    if (this.lastBackPressed !== null && now - this.lastBackPressed <= EXIT_WINDOW_MS) {
      lifecycle.exitApp();
      return true;
    }
    this.lastBackPressed = now;
    showToast('再按一次退出');
    return false;
  }

  async onResume(): Promise<void> {
    const loggedIn = await authLogin();
    this.scope.get(IndexModel).updateLoginState(loggedIn);
    if (loggedIn) void JPushUtil.getRegistrationID();
    if (loggedIn && this.userUnchecked) void this.checkUser();
    const hooks = sessionHooks();
    if (!hooks.chatSocketConnected()) void hooks.startChatSocket();
    if (device.os === 'android') void this.scope.get(UpdateApkModel).checkApk();
  }

  openTarget(value: string, valueType: AppDisplayValueType, activityType?: number): void {
    void NavigatorUtil.goDisplayPage(value, valueType, {
      transition: ScreenTransition.instant,
      activityType,
    });
  }
}
