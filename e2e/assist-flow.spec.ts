/*
 * Plays assists through in a browser, from the activity page, the goods detail or a push notice to
 * the assist's detail and on to the order confirmation. The signed-in `page` is the initiator's
 * phone, and where a friend takes part, a second phone opens the shared link. Both meet only
 * through the server, whose clock and helpers the tests move with `control`. An assist's stage is
 * read from `data-state`: IN_PROCESS, then WAIT_FOR_ORDER at the goal or INVALID after the
 * deadline. Pictures of sheets and dialogs are taken after `steady`.
 */
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import {
  assistIdOf,
  control,
  friendPhone,
  openAssistActivity,
  openAssistNotice,
  openSharedAssist,
  playedSounds,
  quietStart,
  shots,
  signedIn,
  top,
} from './assist-helpers';
import { steady } from './support';

test.beforeEach(async ({ page }) => quietStart(page));

// The running box on the activity page is the hub of this test: the initiator returns to it after
// each stage and enters the next one through the same card. The order is fixed, since every count
// builds on the helpers added before it.
test('an assist from start to the assisted price: sheet, invitation, a friend helps, the goal, the confirmation', async ({
  page,
  browser,
}, info) => {
  test.setTimeout(90_000);
  await signedIn(page);
  await openAssistActivity(page);
  await expect(page.getByTestId('assisted.steps')).toContainText('邀请好友助力');
  // The goal of five on this card sets the later figures: five missing at the start, four missing
  // and 20% after one helper, and the order button after five.
  const card = page.getByTestId('assisted.goods').filter({ hasText: '需5人助力' });
  await expect(card).toContainText('助力价');
  await page.screenshot({ path: `${shots}/assist-activity.png` });

  // the spec sheet starts with the card's SKU; " 助力购买" starts the assist
  await card.getByTestId('assist.goods.start').click();
  const sheet = page.getByTestId('assist.spec.sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('assist.spec.price')).toHaveText('￥69');
  await expect(sheet.getByTestId('assist.spec.selected')).toContainText('已选：');
  await expect(sheet.getByTestId('assist.spec.guarantees')).toContainText('助力活动');
  await steady(page, sheet);
  await page.screenshot({ path: `${shots}/assist-spec-sheet.png` });
  // the zoom corner of the second picture opens the picture browser there; the selection stays
  await sheet.getByTestId('assist.spec.zoom').nth(1).click();
  const photos = page.getByTestId('assist.spec.photos');
  await expect(photos.getByTestId('assist.spec.photos.counter')).toHaveText('2/2');
  await expect(photos.getByTestId('assist.spec.photos.caption')).toHaveText('黑色');
  // one counter: the page's own, not also the viewer's
  await expect(photos.locator('.adm-image-viewer-indicator')).toBeHidden();
  await steady(page, photos.getByTestId('assist.spec.photos.counter'));
  await page.screenshot({ path: `${shots}/assist-spec-photos.png` });
  await top(page).getByTestId('appbar.back').click();
  await expect(photos).toBeHidden();
  await expect(sheet.getByTestId('assist.spec.card').first()).toHaveAttribute('data-selected', 'true');
  await sheet.getByTestId('assist.spec.start').click();

  // the detail replaces the sheet and invites the new initiator
  const invite = page.getByTestId('assist.dialog.new');
  await expect(invite).toBeVisible();
  await expect(invite).toContainText('距离助力完成只差');
  await expect(invite).toContainText('5人');
  // The parts read as days, hours, minutes and seconds. A fresh assist runs for 24 hours, so
  // within its first minute it shows 23:59 and some seconds. The seconds are left open because
  // they tick on.
  await expect(invite.getByTestId('assist.dialog.countdown')).toHaveAttribute(
    'data-remaining',
    /^00:23:59:\d\d$/,
  );
  // The list of sounds is read once, so the dialog has to be visible before this line.
  expect(await playedSounds(page)).toContain('raw/msg_pop.wav');
  await steady(page, invite);
  await page.screenshot({ path: `${shots}/assist-dialog-new.png` });
  // a tap outside does not close it; its main button opens the share sheet
  await page.mouse.click(10, 10);
  await expect(invite).toBeVisible();
  await invite.getByText('继续邀请好友助力').click();
  await expect(page.getByTestId('share-dialog')).toBeVisible();
  await page.getByTestId('share-close').click();
  await expect(page.getByTestId('share-dialog')).toBeHidden();

  const mine = page.getByTestId('assist.detail.initiator');
  await expect(mine).toBeVisible();
  // The new assist's id exists only in the route. It is kept here for the friend's link and for
  // the helpers added through `control` later.
  const id = assistIdOf(await top(page).getAttribute('data-route'));
  await expect(mine.getByTestId('assist.detail.card')).toHaveAttribute('data-state', 'IN_PROCESS');
  await expect(mine.getByTestId('assist.detail.assistors')).toHaveText(
    '暂无好友帮你助力，邀请 5 位好友即可助力购买',
  );
  await expect(mine.getByText('助力购买', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/assist-initiator.png` });

  // back on the activity the running box lists it
  await top(page).getByTestId('appbar.back').click();
  // A locator is looked up anew at each use, so `running` means whichever card is first in the box
  // at that moment. That lets it serve again after every return to this page.
  const running = page.getByTestId('assisting.card').first();
  await expect(running).toHaveAttribute('data-state', 'IN_PROCESS');
  await expect(running).toContainText('距成功还差5人');

  // the friend opens the shared link on a phone of their own and helps, tapping twice
  const friend = await friendPhone(browser, page, info);
  await openSharedAssist(friend, id);
  const view = friend.getByTestId('assist.detail.friend');
  await expect(view).toBeVisible({ timeout: 15_000 });
  await expect(view.getByTestId('assist.friend.invite')).toContainText('邀请您帮Ta助力');
  await expect(view).toContainText('5人助力价');
  await expect(friend.getByText('帮好友助力', { exact: true })).toBeVisible();
  await friend.screenshot({ path: `${shots}/assist-friend.png` });
  // Recording starts before the double tap and the count is checked after the thanks dialog has
  // closed the exchange, so both taps have had their chance to send. One request is allowed: a
  // second would mean the button still took taps while the first was under way.
  const helps: string[] = [];
  friend.on('request', (r) => {
    if (r.url().includes('official_activity_assist/v1/assist')) helps.push(r.url());
  });
  await view.getByTestId('assist.friend.help').dblclick();
  const thanks = friend.getByTestId('assist.dialog.success');
  await expect(thanks).toBeVisible();
  await expect(thanks).toContainText('你的好友已获得 1位 助力');
  await steady(friend, thanks);
  await friend.screenshot({ path: `${shots}/assist-dialog-success.png` });
  expect(helps).toHaveLength(1);
  await thanks.getByText('确定', { exact: true }).click();
  await expect(thanks).toBeHidden();

  // the initiator's progress grows; an earlier assist with helpers shows who helped
  await running.getByTestId('assisting.action').click();
  const assisters = page.getByTestId('assist.dialog.assisters');
  await expect(assisters).toBeVisible();
  await expect(assisters.getByTestId('assist.dialog.assistor')).toHaveCount(1);
  // One helper of five leaves four, and the progress below shows 1/5 as 20%.
  await expect(assisters).toContainText('还差4人完成助力');
  await steady(page, assisters);
  await page.screenshot({ path: `${shots}/assist-dialog-assisters.png` });
  // The same tap in the corner left the invitation open, but this dialog does close on it.
  await page.mouse.click(10, 10);
  await expect(assisters).toBeHidden();
  await expect(top(page).getByTestId('assist.detail.progress')).toContainText('20%');
  await expect(top(page).getByTestId('assist.detail.assistors')).toHaveText(
    '已有 1 位好友帮你助力，还差 4 位即可助力购买',
  );

  // four more friends reach the goal
  for (const userId of [3, 4, 5, 6]) await control(page, 'assist-help', { id, userId });
  await top(page).getByTestId('appbar.back').click();
  await running.getByTestId('assisting.action').click();
  await expect(top(page).getByTestId('assist.detail.card')).toHaveAttribute('data-state', 'WAIT_FOR_ORDER');
  await expect(top(page).getByTestId('assist.detail.assistors')).toHaveText('太棒了，已有5位好友帮你助力');
  await expect(top(page).getByTestId('assist.detail.action')).toHaveText('马上下单');
  await top(page).getByTestId('appbar.back').click();

  // buying at the assisted price from the running box: one piece through the confirmation
  await expect(running).toHaveAttribute('data-state', 'WAIT_FOR_ORDER');
  const preview = page.waitForRequest((r) => r.url().includes('/order/v1/orderConfirm'));
  await running.getByTestId('assisting.action').click();
  // A request without a body becomes an empty object, so the comparison below fails on the missing
  // `goodParams` and not on the parsing.
  const sent = JSON.parse((await preview).postData() ?? '{}');
  // The outer list is compared in full, so exactly one line of goods may be sent. Inside it,
  // `objectContaining` lets other fields pass.
  expect(sent.goodParams).toEqual([
    expect.objectContaining({ goodCount: 1, officialActivityId: 502, goodSpecValueIds: [] }),
  ]);
  await expect(top(page).getByTestId('confirm')).toBeVisible();
  await expect(page.getByTestId('confirm.total')).toContainText('69');
  await friend.context().close();
});

test('an assist whose deadline passes on the server clock shows as ended to both sides', async ({
  page,
  browser,
}, info) => {
  test.setTimeout(60_000);
  await signedIn(page);
  await openAssistActivity(page);
  const running = page.getByTestId('assisting.card').filter({ hasText: '继续助力' }).first();
  await expect(running).toBeVisible();
  // the server clock moves on until the seeded assist 6001 of the buyer has a few seconds left
  const seeded = (
    await (
      await page.request.post('/api/official_activity_assist/v1/getSharedAssistDetail', {
        data: { id: 6001 },
      })
    ).json()
  ).result as { timeEndAt: string; serverCurrentTime: string };
  // Replacing the space with "T" gives a date form that `Date.parse` reads reliably. Both times
  // are read in the same zone, so the zone drops out of the difference.
  const left =
    Date.parse(seeded.timeEndAt.replace(' ', 'T')) - Date.parse(seeded.serverCurrentTime.replace(' ', 'T'));
  // With an hour left, 3,600,000 ms, the clock moves on by 3,594,000 and six seconds remain. It
  // moves before the detail opens, so the detail loads with the short rest.
  await control(page, 'time', { offsetMs: left - 6000 });
  await running.getByTestId('assisting.action').click();
  const card = top(page).getByTestId('assist.detail.card');
  await expect(page.getByTestId('assist.dialog.assisters')).toBeVisible();
  await page.getByTestId('assist.dialog.close').click();
  // Everything since the clock moved has to fit into those six seconds, because the assist must be
  // seen running before it is seen ended. The wait after this one allows ten seconds, more than
  // the countdown can still need.
  await expect(card).toHaveAttribute('data-state', 'IN_PROCESS');
  // the countdown runs out on the server's clock, not the phone's
  await expect(card).toHaveAttribute('data-state', 'INVALID', { timeout: 10_000 });
  await expect(top(page).getByTestId('assist.detail.action')).toHaveText('助力失效');
  await expect(top(page).getByTestId('assist.detail.assistors')).toHaveText(
    '活动时间内只有 1 位好友帮你助力',
  );
  await page.screenshot({ path: `${shots}/assist-initiator-ended.png` });

  const friend = await friendPhone(browser, page, info);
  // the friend is the seeded helper of 6001; a new friend's view shows the server's ended state
  await openSharedAssist(friend, 6001);
  await expect(friend.getByTestId('assist.friend.card')).toHaveAttribute('data-state', 'INVALID', {
    timeout: 15_000,
  });
  // The help button can still be tapped on an ended assist. For someone who has already helped,
  // the answer names that and not the passed deadline.
  await friend.getByTestId('assist.friend.help').click();
  await expect(friend.getByText('您已经为好友助力过了')).toBeVisible();
  await friend.context().close();
});

test('the spec sheet follows a finger down: a short drag settles back, a long one closes it', async ({
  page,
}) => {
  await signedIn(page);
  await openAssistActivity(page);
  await page
    .getByTestId('assisted.goods')
    .filter({ hasText: '需5人助力' })
    .getByTestId('assist.goods.start')
    .click();
  const sheet = page.getByTestId('assist.spec.sheet');
  await steady(page, sheet);
  // The position is measured once, with the sheet at rest, and used for both drags. That holds
  // because the short drag must bring the sheet back to the same place before the long one starts.
  const head = (await sheet.getByTestId('assist.spec.selected').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const drag = async (dy: number) => {
    // The finger goes down in ten equal steps: a drag of 40 moves 4 pixels a step, one of 300
    // moves 30. The sheet thus gets a series of moves to follow, not a single jump.
    const at = (i: number) => [{ x: head.x + 20, y: head.y + (dy * i) / 10 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    // The protocol wants an empty list of points here, as no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await drag(40);
  await steady(page, sheet);
  // A ratio of 1 asks for the whole sheet in view, so one that stayed partly lowered fails.
  await expect(sheet).toBeInViewport({ ratio: 1 });
  await drag(300);
  await expect(sheet).toBeHidden();
  await cdp.detach();
});

test('an ended assist in the running box keeps its seconds red, as a running one does', async ({ page }) => {
  await signedIn(page);
  // the server's clock is past the seeded assist 6001's end
  await control(page, 'time', { offsetMs: 30 * 24 * 3600_000 });
  await openAssistActivity(page);
  // The last part of the first card in the given state holds the seconds, and its box carries the
  // digits and the colour. Choosing the card by state keeps a running assist from being measured
  // in place of an ended one.
  const seconds = (state: string) =>
    page
      .locator(`[data-testid="assisting.card"][data-state="${state}"]`)
      .first()
      .locator('.assist-countdown-part')
      .last()
      .locator('.assist-countdown-box');
  // Long after the end the seconds stand at "00": the countdown stops at zero and does not go
  // negative.
  await expect(seconds('INVALID')).toHaveText('00');
  await expect(seconds('INVALID')).toHaveCSS('color', 'rgb(244, 67, 54)');
  await control(page, 'time', { offsetMs: 0 });
});

test("the push notice of an assist opens its detail in the dialog's place; rules and guide", async ({
  page,
}) => {
  await signedIn(page);
  await page.goto('/');
  await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
  await openAssistNotice(page, 6001, '陈一一', 'avatar-2_200x200.png');
  const notice = page.getByTestId('assist.dialog.notice');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('陈一一');
  await steady(page, notice);
  await page.screenshot({ path: `${shots}/assist-dialog-notice.png` });
  await notice.getByText('确定', { exact: true }).click();
  await expect(notice).toBeHidden();
  // opened as an existing assist in the dialog's place: the assisters dialog, not the new-assist one
  await expect(page.getByTestId('assist.dialog.assisters')).toBeVisible();
  // The address is matched in full and has no `isNew=1`, the mark that a newly started assist
  // carries in its route. This fits the assisters dialog shown here in place of the invitation.
  await expect(page.locator('[data-testid="route"][data-route^="/assistedDetail"]')).toHaveAttribute(
    'data-route',
    '/assistedDetail?id=6001',
  );
  await expect(page.getByTestId('assist.dialog.new')).toHaveCount(0);
  await page.getByTestId('assist.dialog.close').click();

  await page.getByTestId('assist.detail.rules').click();
  const rules = page.getByTestId('assisted.regulation');
  await expect(rules).toContainText('每个用户只能帮其他用户助力1次');
  await steady(page, rules);
  await page.screenshot({ path: `${shots}/assist-rules.png` });
  await top(page).getByTestId('appbar.back').click();
  await page.getByTestId('assist.detail.guide').click();
  await expect(page.getByTestId('assisted.step')).toContainText('好友进入详情页，帮Ta助力');
  await page.screenshot({ path: `${shots}/assist-guide.png` });
});

test('a card opens the goods detail, whose assist bar starts the assist on the same server side', async ({
  page,
}) => {
  await signedIn(page);
  await openAssistActivity(page);
  // the card's picture opens the goods detail, not the spec sheet
  await page.getByTestId('assisted.goods').filter({ hasText: '需5人助力' }).locator('img').first().click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/goodsDetail\?goodsId=48/);
  await expect(page.getByTestId('assist.spec.sheet')).toHaveCount(0);
  // Two taps go to the same label, first to its first match and then to its last. Each match is
  // looked up at the moment of the tap, so the second can land on one that appeared after the
  // first.
  await top(page).getByText('5位好友助力').first().click();
  await top(page).getByText('5位好友助力').last().click();
  await expect(top(page)).toHaveAttribute('data-route', /^\/assistedDetail\?id=\d+&isNew=1$/);
  await expect(page.getByTestId('assist.dialog.new')).toBeVisible();
});

test('an assist of goods without specifications names none; its share sheet keeps its heading clear', async ({
  page,
}) => {
  await signedIn(page);
  await openAssistActivity(page);
  await page
    .getByTestId('assisting.card')
    .filter({ hasText: '继续助力' })
    .first()
    .getByTestId('assisting.action')
    .click();
  await expect(page.getByTestId('assist.dialog.assisters')).toBeVisible();
  await page.getByTestId('assist.dialog.close').click();
  const card = top(page).getByTestId('assist.detail.card');
  await expect(card).toHaveAttribute('data-state', 'IN_PROCESS');
  await expect(card.getByTestId('assist.detail.name')).toContainText('福鼎白牡丹');
  // A card that has not loaded would pass this check too, so the goods' name is awaited first.
  await expect(card).not.toContainText('规格：');

  await top(page).getByTestId('assist.detail.action').click();
  const sheet = page.getByTestId('share-dialog');
  await expect(sheet.getByText('分享到')).toBeVisible();
  // the ground beside the heading is one tone from the sheet's edge inwards: no panel edge across it
  await expect(async () => {
    // The picture is taken afresh on each try, so a capture made while the sheet is still moving
    // is simply repeated.
    const { data, info } = await sharp(await sheet.screenshot())
      .raw()
      .toBuffer({ resolveWithObject: true });
    const box = (await sheet.boundingBox())!;
    // Positions are given in page pixels, but the capture may be denser. A sheet 360 wide captured
    // at 1080 gives a scale of 3, so (12, 40) is read at (36, 120). With four channels its red
    // value sits at (120 × 1080 + 36) × 4 = 518,544.
    const scale = info.width / box.width;
    const at = (x: number, y: number) => {
      const i = (Math.round(y * scale) * info.width + Math.round(x * scale)) * info.channels;
      return [data[i], data[i + 1], data[i + 2]];
    };
    const edge = at(12, 40);
    const inner = at(80, 40);
    // Red, green and blue are compared one by one, and each may differ by up to 5: 250 against 255
    // passes, 249 does not. That tolerates slight shading but not a visible edge.
    for (let c = 0; c < 3; c++) expect(Math.abs(edge[c] - inner[c])).toBeLessThan(6);
  }).toPass();
  await page.screenshot({ path: `${shots}/assist-share-sheet.png` });
});
