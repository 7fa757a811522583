/*
 * Binds recording callbacks and bus listeners, signs one user in through the session service and
 * checks that the user is saved and marked as logged in before the two reload events arrive.
 */
import { UserBean } from '../bean/UserBean';
import { RefMessageListEvent, RefreshCartGoodsEvent } from '../global/events';
import { EventBusUtil } from '../utils/events/EventBusUtil';
import { bindSessionUi, SessionService } from './SessionService';

describe('session service', () => {
  // The bound callbacks live in the service's module state, so the recording ones are replaced
  // here by ones that do nothing.
  afterEach(() => bindSessionUi({ setLoginState: () => {}, saveUser: () => {} }));

  it('a login keeps the user, marks the login and then reloads the cart and the conversations', async () => {
    const seen: string[] = [];
    bindSessionUi({
      saveUser: (u) => seen.push(`user ${u.nickname}`),
      setLoginState: (b) => seen.push(`login ${b}`),
    });
    const offs = [
      EventBusUtil.on(RefreshCartGoodsEvent, () => seen.push('cart')),
      EventBusUtil.on(RefMessageListEvent, () => seen.push('messages')),
    ];
    SessionService.signedIn(UserBean.fromMap({ nickname: '小明' })!);
    await vi.waitFor(() => expect(seen).toEqual(['user 小明', 'login true', 'cart', 'messages']));
    for (const off of offs) off();
  });
});
