// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SpKeys } from '../../global/spKeys';
import { withTestServer } from '../../test/testServer';
import { SpUtil } from '../../utils/storage/SpUtil';
import { MessageUnreadCountModel } from './MessageUnreadCountModel';

const server = withTestServer({ login: true });

describe('the app-wide unread count', () => {
  it('takes the server’s count, keeps it on a refusal, and is 0 without a login', async () => {
    const m = new MessageUnreadCountModel();
    await m.getUnreadCount();
    expect(m.unreadCount).toBe(2);
    server().answerOnce('customer-service/v1/getUnreadCount', { code: 1, msg: '', result: null });
    await m.getUnreadCount();
    expect(m.unreadCount).toBe(2);
    await SpUtil.remove(SpKeys.TOKEN);
    await m.getUnreadCount();
    expect(m.unreadCount).toBe(0);
  });

  it('an answer overtaken by a later ask is dropped', async () => {
    const m = new MessageUnreadCountModel();
    await server().fault({ path: 'customer-service/v1/getUnreadCount', delayMs: 300 });
    const slow = m.getUnreadCount();
    m.clearUnreadCount();
    await slow;
    expect(m.unreadCount).toBe(0);
  });
});
