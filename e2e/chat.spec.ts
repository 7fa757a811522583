/*
 * Exercises the buyer's chat against a fake server that the tests steer: it pushes store messages,
 * drops sockets, refuses handshakes and fails calls on request. Every test starts signed in, in a
 * world of its own, so seeded conversations and unread counts are known. Sending is followed
 * through the bubble's data-state, and the scripted answer serves as a counter: one answer per
 * text that arrived. Several tests leave and reopen a conversation to compare the screen with what
 * the server holds. Faults must be set before the action they are to hit.
 */
import { expect, test } from '@playwright/test';
import {
  control,
  messagesTab,
  openConversation,
  openSignedIn,
  ownWorld,
  pickNext,
  serverSockets,
  shots,
  topRoute,
} from './chat-helpers';
import { api, smsCode, steady } from './support';

// The world comes first so that the app's opening requests, including those for conversations and
// badges, already land in it.
test.beforeEach(async ({ page }, info) => {
  await ownWorld(page, info);
  await openSignedIn(page);
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

test('the conversation list orders and counts unread, and reading clears the badges', async ({ page }) => {
  const badge = page.getByTestId('index.badge.2').first();
  await expect(badge).toHaveText('2');
  await messagesTab(page).click();
  // The prefix alone would also match the rows themselves and their unread marks; the suffix
  // leaves one element per conversation.
  const rows = page.locator('[data-testid^="message.row."][data-testid$="summary"]');
  await expect(rows).toHaveCount(3);
  await expect(page.getByText('消息(2)')).toBeVisible();
  const ids = await page
    .locator('[data-testid^="message.row."]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')).filter((t) => /^message\.row\.\d+$/.test(t ?? '')),
    );
  // The pattern keeps ids that end in the store number, so message.row.2 stays and
  // message.row.2.unread goes. Elements come in document order, which makes this a check of the
  // sorting. It does not retry, hence the wait for three rows above.
  expect(ids).toEqual(['message.row.2', 'message.row.5', 'message.row.3']);
  await expect(page.getByTestId('message.row.2.unread')).toHaveText('2');
  await expect(page.getByTestId('message.row.5.summary')).toHaveText('[优惠券]');
  await page.screenshot({ path: `${shots}/chat-conversations.png` });

  await page.getByTestId('message.row.2').click();
  await expect(page.getByTestId('chat')).toBeVisible();
  await expect(page.getByText('客服转接')).toBeVisible();
  await expect(page.getByTestId('message.row.2.unread')).toHaveCount(0);
  await page.getByTestId('appbar.back').click();
  // Without the exact match, a title of 消息(2) would pass too, and a count left behind would go
  // unnoticed.
  await expect(page.getByRole('heading', { name: '消息', exact: true })).toBeVisible();
  await expect(badge).toHaveCount(0);

  // a store message moves its conversation to the top with the server's count
  await control(page, 'chat/push', { storeId: 3, message: '沙发明天送到' });
  // Store 3 adds one unread to a total that reading has just brought to zero, so the row and the
  // tab badge must both show 1.
  await expect(page.getByTestId('message.row.3.unread')).toHaveText('1');
  await expect(page.getByTestId('message.row.3.summary')).toHaveText('沙发明天送到');
  await expect(badge).toHaveText('1');
});

test('text and a picture go out, the scripted answer comes back, history pages back', async ({ page }) => {
  const chat = page.getByTestId('chat');
  await openConversation(page, 3);
  await expect(chat.getByText('第25条：好的，已为您记录～')).toBeVisible();
  await page.getByTestId('chat.input').fill('请问今天能发货吗？');
  await page.getByTestId('chat.input').press('Enter');
  await expect(page.getByTestId('chat.input')).toHaveValue('');
  const mine = chat.getByTestId('chat.bubble.send').filter({ hasText: '请问今天能发货吗？' });
  await expect(mine).toHaveAttribute('data-state', 'sent');
  await expect(chat.getByText('您好，客服小禾已收到您的消息，马上为您处理～')).toHaveCount(1);

  await pickNext(page, 'receipt.png', PNG);
  await page.getByTestId('chat.picture-button').click();
  await page.getByText('从相册选择').click();
  await expect(chat.getByTestId('chat.bubble.send').locator('[data-testid="chat.picture"] img')).toHaveCount(
    1,
  );
  await expect(chat.getByText('图片已收到，我们马上为您核实～')).toBeVisible();

  // the oldest record lies at the far end; reaching it loads the older page
  await expect(chat.getByText('第0条：沙发什么时候到货？')).toHaveCount(0);
  const list = page.getByTestId('chat.list');
  await expect(async () => {
    // The list's scroll origin is at the newest message, so older ones lie at negative offsets.
    // The target overshoots and the browser clamps it. The whole step repeats because a loaded
    // page makes the list longer, and the short inner timeout leaves time for another scroll.
    await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
    await expect(chat.getByText('第0条：沙发什么时候到货？')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // A record rendered twice where the two pages meet would give a count of 2 here.
  await expect(chat.getByText(/^第6条/)).toHaveCount(1);
});

test('a long text is held to what the server keeps, and the bubble shows what it kept', async ({ page }) => {
  const chat = page.getByTestId('chat');
  await openConversation(page, 3);
  const long = '好'.repeat(5000);
  await page.getByTestId('chat.input').fill(long);
  await expect(page.getByRole('alert')).toHaveText('消息最多500字');
  // Of the 5000 characters filled in, the field must keep exactly the first 500.
  await expect(page.getByTestId('chat.input')).toHaveValue(long.slice(0, 500));
  await page.getByTestId('chat.input').press('Enter');
  const mine = chat.getByTestId('chat.bubble.send').filter({ hasText: '好好好' });
  await expect(mine).toHaveAttribute('data-state', 'sent');
  await page.screenshot({ path: `${shots}/chat-long-text.png` });
  // The bubble's text is read here to be compared with the server's own record: a bubble showing
  // more than was stored would look sent while part of it was lost.
  const shown = await mine.getByTestId('chat.text').innerText();
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('SecureStore.__TOKEN__') ?? '""'));
  const kept = await api<{ message: string }[]>(
    page,
    'customer-service/v1/getRecords',
    { storeId: 3 },
    token,
  );
  // The first check ties the bubble to a stored message, the second fixes the length; either alone
  // could hold with the text cut at a different place.
  expect(kept.map((r) => r.message)).toContain(shown);
  expect(shown).toHaveLength(500);
});

test('a dropped connection comes back once, and what was typed meanwhile is sent once', async ({ page }) => {
  const chat = page.getByTestId('chat');
  await openConversation(page, 2);
  // The socket opens on its own schedule, so the count is polled; dropping before it is up would
  // test nothing.
  await expect.poll(() => serverSockets(page)).toBe(1);
  // the server refuses the next handshakes for a while, then lets the app back in
  await control(page, 'chat/refuse', { times: 3 });
  // The drop follows the refusals, otherwise the app could reconnect before they take effect and
  // the message would never be seen waiting.
  await control(page, 'chat/drop');
  await page.getByTestId('chat.input').fill('断线时写的');
  await page.getByTestId('chat.input').press('Enter');
  const mine = chat.getByTestId('chat.bubble.send').filter({ hasText: '断线时写的' });
  await expect(mine).toHaveAttribute('data-state', 'sending');
  // The longer limit covers the three refused attempts and the waits between them.
  await expect(mine).toHaveAttribute('data-state', 'sent', { timeout: 10_000 });
  await expect(chat.getByText('您好，客服小禾已收到您的消息，马上为您处理～')).toHaveCount(1);
  // A count of 2 would mean that a reconnect had left an extra socket behind, with messages
  // arriving twice.
  await expect.poll(() => serverSockets(page)).toBe(1);
  // the server holds the message once
  await page.getByTestId('appbar.back').click();
  await page.getByTestId('message.row.2').click();
  await expect(chat.getByTestId('chat.bubble.send').filter({ hasText: '断线时写的' })).toHaveCount(1);
});

test('a message that never gets through shows as not sent and can be sent again', async ({ page }) => {
  const chat = page.getByTestId('chat');
  await openConversation(page, 2);
  // Forty refusals, against three in the test above, outlast the time a message is kept waiting,
  // so it ends as failed and not as sent.
  await control(page, 'chat/refuse', { times: 40 });
  await control(page, 'chat/drop');
  await page.getByTestId('chat.input').fill('发不出去');
  await page.getByTestId('chat.input').press('Enter');
  const mine = chat.getByTestId('chat.bubble.send').filter({ hasText: '发不出去' });
  await expect(mine).toHaveAttribute('data-state', 'failed', { timeout: 20_000 });
  await page.screenshot({ path: `${shots}/chat-not-sent.png` });
  // Setting the count to zero lifts the refusals that are left. It precedes the return to the
  // foreground, so that an attempt made then can succeed.
  await control(page, 'chat/refuse', { times: 0 });
  await page.evaluate(() => {
    (
      window as unknown as { __fakePlatform: { lifecycle: { goForeground(): void } } }
    ).__fakePlatform.lifecycle.goForeground();
  });
  // The connection must be back before the resend, as this test is about the message and not about
  // a resend that has to connect first.
  await expect.poll(() => serverSockets(page), { timeout: 10_000 }).toBe(1);
  await mine.getByTestId('chat.resend').click();
  await expect(mine).toHaveAttribute('data-state', 'sent');
  await expect(chat.getByText('您好，客服小禾已收到您的消息，马上为您处理～')).toHaveCount(1);
  // it went out once: the server holds it once
  await page.getByTestId('appbar.back').click();
  await page.getByTestId('message.row.2').click();
  await expect(chat.getByText('您好，客服小禾已收到您的消息，马上为您处理～')).toHaveCount(1);
  await expect(chat.getByTestId('chat.bubble.send').filter({ hasText: '发不出去' })).toHaveCount(1);
});

test('a message lost with the connection as it went out shows as not sent once the chat is back, and goes out once', async ({
  page,
}) => {
  const chat = page.getByTestId('chat');
  const answer = chat.getByText('您好，客服小禾已收到您的消息，马上为您处理～');
  // Two messages are followed here, so the locator takes the text to look for.
  const mine = (text: string) => chat.getByTestId('chat.bubble.send').filter({ hasText: text });
  await openConversation(page, 2);
  await expect.poll(() => serverSockets(page)).toBe(1);
  await page.getByTestId('chat.input').fill('先发的');
  await page.getByTestId('chat.input').press('Enter');
  // This first answer sets the baseline: the lost message must leave the count at 1, and its
  // resend must bring it to 2.
  await expect(answer).toHaveCount(1);
  // the connection dies as the next message reaches the server, which never stores it
  await control(page, 'chat/drop', { next: true });
  await page.getByTestId('chat.input').fill('断线那一刻发的');
  await page.getByTestId('chat.input').press('Enter');
  // The message had already left the app when the connection died, so it is marked failed and
  // waits for the buyer, unlike a text typed while offline, which goes out by itself.
  await expect(mine('断线那一刻发的')).toHaveAttribute('data-state', 'failed');
  await expect(mine('断线那一刻发的').getByTestId('chat.resend')).toHaveText(/未发送，点击重发/);
  await expect(mine('先发的')).toHaveAttribute('data-state', 'sent');
  await steady(page);
  await page.screenshot({ path: `${shots}/chat-lost-on-drop.png` });
  // Enter is used in place of a click, so the resend control must also work from the keyboard.
  await mine('断线那一刻发的').getByTestId('chat.resend').press('Enter');
  await expect(mine('断线那一刻发的')).toHaveAttribute('data-state', 'sent');
  await expect(answer).toHaveCount(2);
  // the server holds each of them once
  await page.getByTestId('appbar.back').click();
  await page.getByTestId('message.row.2').click();
  await expect(answer).toHaveCount(2);
  await expect(mine('先发的')).toHaveCount(1);
  await expect(mine('断线那一刻发的')).toHaveCount(1);
});

test('a message sent again after the socket gave up reconnecting starts the connection and goes out', async ({
  page,
}) => {
  const chat = page.getByTestId('chat');
  // Reads the socket's own state in the page, since the server's count cannot tell a client that
  // is between attempts from one that has given up.
  const stats = () =>
    page.evaluate(() =>
      (
        window as unknown as {
          __fakePlatform: { chatSocket: { stats(): { held: boolean; reconnecting: boolean } } };
        }
      ).__fakePlatform.chatSocket.stats(),
    );
  // With the clock installed, the page's timers can be jumped ahead; the waits between attempts
  // would otherwise take minutes of real time.
  await page.clock.install();
  await openConversation(page, 2);
  await expect.poll(() => serverSockets(page)).toBe(1);
  // The number only has to be larger than the attempts the app will make, so that none gets
  // through before it gives up.
  await control(page, 'chat/refuse', { times: 1000 });
  await control(page, 'chat/drop');
  await page.getByTestId('chat.input').fill('一直连不上');
  await page.getByTestId('chat.input').press('Enter');
  const mine = chat.getByTestId('chat.bubble.send').filter({ hasText: '一直连不上' });
  // minutes of refused connections, each wait of the back-off cut short, until no attempt is due
  await expect
    .poll(
      async () => {
        // Each round jumps 30 seconds, and rounds are 100 ms apart, so a few real seconds cover
        // many minutes of page time. Polling ends when no socket is held and no attempt is
        // pending; a single false value could be just a pause between tries.
        await page.clock.fastForward(30_000);
        return stats();
      },
      { intervals: [100], timeout: 30_000 },
    )
    .toEqual(expect.objectContaining({ held: false, reconnecting: false }));
  await expect(mine).toHaveAttribute('data-state', 'failed');
  await control(page, 'chat/refuse', { times: 0 });
  // No return to the foreground is signalled here, so the tap on resend is what has to bring the
  // connection back.
  await mine.getByTestId('chat.resend').click();
  await expect(mine).toHaveAttribute('data-state', 'sent');
  await expect(chat.getByText('您好，客服小禾已收到您的消息，马上为您处理～')).toHaveCount(1);
  await expect.poll(() => serverSockets(page)).toBe(1);
});

test('a store message whose ids are not decimal numbers still shows, in the chat and in its conversation', async ({
  page,
}) => {
  const chat = page.getByTestId('chat');
  await openConversation(page, 2);
  await expect.poll(() => serverSockets(page)).toBe(1);
  // The storeId says where the message belongs; the two other ids are the odd ones. 'S-2' is no
  // number, and '1.0' equals 1 only when read as a number, not when compared as text.
  await control(page, 'chat/push', {
    storeId: 2,
    message: '编号写法不同的消息',
    storeUniqueId: 'S-2',
    userUniqueId: '1.0',
  });
  await expect(chat.getByText('编号写法不同的消息')).toBeVisible();
  await page.getByTestId('appbar.back').click();
  await expect(page.getByRole('heading', { name: '消息', exact: true })).toBeVisible();
  // The chat must be gone first, or the text found next might be its bubble and not the
  // conversation's summary.
  await expect(chat).toHaveCount(0);
  await expect(page.getByTestId('message.row.2.summary')).toHaveText('编号写法不同的消息');
  // the row still knows its store and opens its chat
  await page.getByTestId('message.row.2').click();
  await expect(chat.getByText('编号写法不同的消息')).toBeVisible();
});

test('a history that does not come leaves the chat open to writing, and comes on a retry', async ({
  page,
}) => {
  const chat = page.getByTestId('chat');
  // Set before the conversation opens, because opening it is what asks for the records.
  await control(page, 'fault', { path: 'customer-service/v1/getRecords', code: 1, msg: '系统繁忙' });
  await openConversation(page, 3);
  const retry = chat.getByTestId('chat.history-retry');
  await expect(retry).toHaveText('加载失败，点击重试');
  await expect(chat.getByText('第25条：好的，已为您记录～')).toHaveCount(0);
  await page.getByTestId('chat.input').fill('记录打不开');
  await page.getByTestId('chat.input').press('Enter');
  const mine = chat.getByTestId('chat.bubble.send').filter({ hasText: '记录打不开' });
  // Sending goes over the socket, so a failed history call must not hold it back.
  await expect(mine).toHaveAttribute('data-state', 'sent');
  await expect(chat.getByText('您好，客服小禾已收到您的消息，马上为您处理～')).toHaveCount(1);
  await steady(page);
  await page.screenshot({ path: `${shots}/chat-history-failed.png` });

  // The fault was used up by the first call, so the retry gets the real history.
  await retry.click();
  await expect(chat.getByText('第25条：好的，已为您记录～')).toBeVisible();
  await expect(retry).toHaveCount(0);
  // what was written and answered meanwhile comes back with the history, once
  await expect(mine).toHaveCount(1);
  await expect(chat.getByText('您好，客服小禾已收到您的消息，马上为您处理～')).toHaveCount(1);
  // Item 0 is the newest, so the answer must keep its place below the older records that have just
  // been loaded.
  await expect(chat.getByTestId('chat.item.0')).toContainText('您好，客服小禾已收到您的消息');
});

test('store text that looks like markup shows as text; a chat coupon is collected', async ({ page }) => {
  await openConversation(page, 5);
  const card = page.getByTestId('chat.coupon');
  await expect(card).toHaveAttribute('data-status', '立即领取');
  await expect(card).toContainText('满300元使用');
  await expect(card).toContainText('领取后7天失效');
  // Inserted as HTML, the broken image would run its handler and set the flag on window.
  const markup = '<img src=x onerror="window.__chatXss=1">';
  await control(page, 'chat/push', { storeId: 5, message: markup });
  await expect(page.getByTestId('chat.text').filter({ hasText: markup })).toBeVisible();
  // The flag is read only after the bubble is visible; before that it would be undefined whatever
  // the app does with the text.
  expect(await page.evaluate(() => (window as unknown as { __chatXss?: number }).__chatXss)).toBeUndefined();
  await expect(page.locator('[data-testid="chat.list"] img[src="x"]')).toHaveCount(0);
  await card.getByTestId('chat.coupon.action').click();
  await expect(card).toHaveAttribute('data-status', '已领取');
  await expect(card.getByTestId('chat.coupon.action')).toBeDisabled();
});

test('the chat with every bubble kind, at phone size', async ({ page }) => {
  const chat = page.getByTestId('chat');
  await control(page, 'chat/push', {
    storeId: 2,
    message: '',
    data: {
      messageType: 'coupon',
      id: 3,
      price: 300,
      discount: 30,
      timeType: 1,
      timeEndAt: '2030-01-31 23:59:59',
      status: 0,
    },
  });
  // Both cards are pushed while the conversation is still closed, so they must be there when it
  // opens, together with the seeded messages.
  await control(page, 'chat/push', {
    storeId: 2,
    message: '',
    data: {
      messageType: 'good',
      id: 12,
      imageUrl: 'goods-12-1_800x800.jpg',
      name: '青禾 武夷山大红袍',
      price: 168,
    },
  });
  await openConversation(page, 2);
  await page.getByTestId('chat.input').fill('好的，谢谢');
  await page.getByTestId('chat.input').press('Enter');
  await expect(chat.getByText('您好，客服小禾已收到您的消息，马上为您处理～')).toBeVisible();
  await page.screenshot({ path: `${shots}/chat-bubbles-bottom.png` });
  const list = page.getByTestId('chat.list');
  // The same jump to the oldest end as in the paging test; a second picture is needed because the
  // bubbles do not all fit on one phone screen.
  await list.evaluate((el) => el.scrollTo({ top: -el.scrollHeight }));
  await steady(page, list);
  await page.screenshot({ path: `${shots}/chat-bubbles-top.png` });
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/chat\?/);
});

test('a store chat opened from a goods item shows the goods card first and sends it as a link', async ({
  page,
}) => {
  const chat = page.getByTestId('chat');
  await page.getByTestId('home.search').click();
  await page.getByTestId('search-input').fill('大红袍');
  await page.getByTestId('search-input').press('Enter');
  // Scoped to the top route so that a goods card of the home cannot be taken for a search result.
  await topRoute(page).getByTestId('goods.card').first().click();
  await expect(topRoute(page).getByTestId('goods.detail.bottom')).toBeVisible();
  await topRoute(page).getByTestId('goods.bottom.service').click();
  await expect(chat).toBeVisible();
  const card = chat.getByTestId('chat.goods-card');
  await expect(card).toContainText('大红袍');
  // the card is the newest item, under the history
  await expect(chat.getByTestId('chat.item.0').getByTestId('chat.goods-card')).toBeVisible();
  await steady(page);
  await page.screenshot({ path: `${shots}/chat-goods-card.png` });
  await card.getByText('发送链接').click();
  await expect(chat.getByTestId('chat.bubble.send').getByTestId('chat.goods').first()).toContainText(
    '大红袍',
  );
  await expect(chat.getByText('亲，这款商品现货充足，今天下单明天发货哦～')).toBeVisible();
  // Sending the link adds a bubble but does not use up the card.
  await expect(card).toBeVisible();
});

test('after the login ends and another buyer signs in, none of the first buyer’s messages show', async ({
  page,
}) => {
  await openConversation(page, 2);
  await expect(page.getByTestId('chat').getByText('客服转接')).toBeVisible();
  await page.getByTestId('appbar.back').click();
  // the first buyer's session ends on the server; the next start finds the login gone
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('SecureStore.__TOKEN__') ?? '""'));
  // The logout goes straight to the server, past the app, which therefore still holds its token.
  // The reload then starts it with a login that is no longer accepted.
  await page.request.post('/api/user/v1/logout', { headers: { Authorization: `Bearer ${token}` }, data: {} });
  await page.reload();
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  // The count is for the first buyer, whose socket has to be gone before anyone else signs in.
  await expect.poll(() => serverSockets(page)).toBe(0);

  await messagesTab(page).click();
  await page.getByTestId('policy-check').click();
  await page.getByText('手机号码登录/注册').click();
  const login = page.getByTestId('phone-login');
  await login.getByTestId('login.phone-field').pressSequentially('13900139000');
  await login.getByTestId('login.send-code').click();
  // The countdown shows that the request for a code went through, so the code read next exists.
  await expect(login.getByTestId('login.send-code')).toHaveText(/^\d+秒$/);
  await login.getByTestId('login.code').fill(await smsCode(page, '13900139000'));
  await login.getByTestId('login.submit').click();
  await expect(page.getByTestId('message.list').getByText('暂无消息')).toBeVisible();
  // a store message for the first buyer reaches nobody here
  await control(page, 'chat/push', { storeId: 2, message: '给第一位买家的消息' });
  // a message for this buyer, sent after it, is the sign that the first one would have come by now
  const second = await page.evaluate(() => JSON.parse(localStorage.getItem('SecureStore.__TOKEN__') ?? '""'));
  // The new buyer's id is known only to the server, and the push below needs it to reach this
  // account.
  const { id } = await api<{ id: number }>(page, 'user/v1/detail', {}, second);
  await control(page, 'chat/push', { storeId: 3, userId: id, message: '给第二位买家的消息' });
  await expect(page.getByTestId('message.row.3')).toBeVisible();
  await expect(page.getByTestId('index.badge.2').first()).toHaveText('1');
  // Absence proves something only now: the later message has arrived, so the earlier one is not
  // merely slow.
  await expect(page.getByText('给第一位买家的消息')).toHaveCount(0);
  await expect(page.locator('[data-testid^="message.row."][data-testid$="summary"]')).toHaveCount(1);
  await expect(page.getByTestId('message.row.2')).toHaveCount(0);
});

test('a quick question is sent from its group, and the assistant hands out a coupon in the chat', async ({
  page,
}) => {
  const chat = page.getByTestId('chat');
  await openConversation(page, 5);
  // The seeded coupon is counted first, so that the second one can be put down to the question.
  await expect(chat.getByTestId('chat.coupon')).toHaveCount(1);
  await chat.getByRole('button', { name: '常见问题' }).click();
  await expect(chat.getByTestId('chat.input')).toHaveCount(0);
  await chat.getByText('优惠问题').click();
  const menu = page.getByTestId('popup-menu');
  await expect(menu.getByText('满减活动怎么参加？')).toBeVisible();
  await menu.getByText('有优惠券可以领吗？').click();
  await expect(
    chat.getByTestId('chat.bubble.send').filter({ hasText: '有优惠券可以领吗？' }),
  ).toHaveAttribute('data-state', 'sent');
  await expect(chat.getByTestId('chat.coupon')).toHaveCount(2);
  // Item 0 is the newest entry, which makes this the coupon just handed out and not the seeded
  // one.
  await expect(chat.getByTestId('chat.item.0').getByTestId('chat.coupon')).toHaveAttribute(
    'data-status',
    '立即领取',
  );
  await chat.getByRole('button', { name: '键盘' }).click();
  await expect(chat.getByTestId('chat.input')).toBeFocused();
});

test('replies read in a chat opened from a goods are not counted unread after it closes', async ({
  page,
}) => {
  await page.getByTestId('goods.card').first().click();
  await topRoute(page).getByTestId('goods.bottom.service').click();
  await expect(page.getByTestId('chat.input')).toBeVisible();
  // The store depends on which goods card comes first, so its number is taken from the route:
  // /chat?storeId=7 gives '7'.
  const storeId = /[?&]storeId=(\d+)/.exec((await topRoute(page).getAttribute('data-route')) ?? '')?.[1];
  expect(storeId).toBeDefined();
  await page.getByTestId('chat.input').fill('在吗');
  await page.getByTestId('chat.input').press('Enter');
  // the store's answer comes while the chat is open
  await expect(page.getByTestId('chat').getByText('客服小禾已收到您的消息', { exact: false })).toBeVisible();
  await topRoute(page).getByTestId('appbar.back').click();
  // Two steps back, as the chat was opened on top of the goods detail.
  await topRoute(page).getByTestId('goods.detail.back').click();
  await messagesTab(page).click();
  // The row must exist before its unread mark is checked, since a missing row would have no mark
  // either.
  await expect(page.getByTestId(`message.row.${storeId}`)).toBeVisible();
  await expect(page.getByTestId(`message.row.${storeId}.unread`)).toHaveCount(0);
  // the seeded conversation of store 2 keeps its two unread
  await expect(page.getByText('消息(2)')).toBeVisible();
  await page.screenshot({ path: `${shots}/chat-read-while-open.png` });
});
