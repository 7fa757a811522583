import type { UserBean } from '../bean/UserBean';
import { RefMessageListEvent, RefreshCartGoodsEvent } from '../global/events';
import { EventBusUtil } from '../utils/events/EventBusUtil';
import { clearUserData } from '../utils/tools/toolUtil';
import { sessionHooks } from './sessionHooks';

/** What a change of session tells the app-wide models; the shell binds it once at start-up. */
interface SessionUi {
  setLoginState(loggedIn: boolean): void;
  saveUser(user: UserBean): void;
}

let ui: SessionUi = { setLoginState: () => {}, saveUser: () => {} };

export function bindSessionUi(next: Partial<SessionUi>): void {
  ui = { ...ui, ...next };
}

function announce(): void {
  EventBusUtil.emit(new RefreshCartGoodsEvent());
  EventBusUtil.emit(new RefMessageListEvent());
}

/**
 * The one place where the session changes: logins, logouts, a refused stored login. The cart and
 * the conversation list reload after every change.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app names its services as classes of statics
export class SessionService {
  /** A login was accepted (by any of the ways, or a switch of account). */
  static signedIn(user: UserBean): void {
    ui.saveUser(user);
    ui.setLoginState(true);
    announce();
  }

  /**
   * The login has ended: logged out, the chat closed and its notices cleared (unless `keepChat`),
   * the stored user data cleared. When the clearing fails the rest is not done and the error
   * reaches the caller.
   */
  static async signedOut(options: { keepChat?: boolean } = {}): Promise<void> {
    ui.setLoginState(false);
    if (!options.keepChat) {
      const hooks = sessionHooks();
      hooks.closeChatSocket();
      hooks.clearNotifications();
    }
    await clearUserData();
    announce();
  }
}
