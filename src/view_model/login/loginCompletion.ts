import type { UserBean } from '../../bean/UserBean';
import { SessionService } from '../../repository/SessionService';
import { JPushUtil } from '../../utils/push/JPushUtil';

/**
 * What every accepted login does: the session service saves the profile, sets the login flag and
 * has the cart and the conversations reload; then the login screens close with true and the push
 * registration goes out.
 */
export function completeLogin(user: UserBean, closeLoginScreens: () => void): void {
  SessionService.signedIn(user);
  closeLoginScreens();
  void JPushUtil.getRegistrationID();
}
