import { expect, test } from '@playwright/test';
import { caughtUp } from './support';
import { mainTab, openApp, useOwnScope } from './widgets-helpers';

test.beforeEach(async ({ page }, info) => {
  await useOwnScope(page, info);
  // Long tasks are recorded from the first paint on.
  await page.addInitScript(() => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  await openApp(page);
});

test('the 2,000-goods home stream loads to its end, "我是有底线的", keeping few cards in the page', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const scroller = page.getByTestId('channel.scroll').first();
  const stream = page.getByTestId('goods.stream').first();
  await expect(stream).toBeVisible({ timeout: 10_000 });
  const footer = page.getByTestId('refresh-footer').first();
  const cards = stream.locator('[data-index]');
  // the tasks of the scrolling alone: the start-up's own, drawing the first goods, are done by now
  // but may still be reported later
  await expect(cards.first()).toBeVisible();
  await caughtUp(page);
  const scrollStart = await page.evaluate(() => performance.now());

  const lastIndex = () =>
    cards.evaluateAll((els) => Math.max(-1, ...els.map((e) => Number(e.getAttribute('data-index')))));
  let mostCards = 0;
  let reached = -1;
  for (let i = 0; i < 600 && (await footer.textContent()) !== '我是有底线的'; i++) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // each scroll to the bottom shows further goods, or the end of the stream
    await expect
      .poll(async () => {
        mostCards = Math.max(mostCards, await cards.count());
        return (await lastIndex()) > reached || (await footer.textContent()) === '我是有底线的';
      })
      .toBe(true);
    reached = await lastIndex();
  }
  await expect(footer).toHaveText('我是有底线的');
  expect(await lastIndex()).toBe(1_999);
  // Virtualised: only the goods near the view are in the page, however long the stream.
  expect(mostCards).toBeLessThan(60);
  await page.screenshot({ path: test.info().outputPath('widgets-refresh-footer.png') });

  const longTasks = await page.evaluate(
    (from) =>
      (window as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks
        .filter((t) => t.start >= from)
        .map((t) => t.duration),
    scrollStart,
  );
  const worst = Math.max(0, ...longTasks);
  test.info().annotations.push({ type: 'longest task while scrolling (ms)', description: String(worst) });
  // The timed budget is the benchmark's; this only catches a stream that draws a whole page of
  // goods at once (seconds), with room for a machine that runs several test runs at once.
  expect(worst).toBeLessThan(1_000);
});

test('double-tapping 主页 on the home returns the channel to its top', async ({ page }) => {
  const scroller = page.getByTestId('channel.scroll').first();
  await expect(page.getByTestId('goods.stream').first()).toBeVisible({ timeout: 10_000 });
  await scroller.evaluate((el) => el.scrollTo(0, 2_000));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1_000);
  await mainTab(page, '主页').dblclick();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop), { timeout: 5_000 }).toBeLessThan(5);
});

test('switching tabs keeps the home where it was scrolled to', async ({ page }) => {
  const scroller = page.getByTestId('channel.scroll').first();
  await expect(page.getByTestId('goods.stream').first()).toBeVisible({ timeout: 10_000 });
  await scroller.evaluate((el) => el.scrollTo(0, 1_500));
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(1_000);
  const before = await scroller.evaluate((el) => el.scrollTop);
  await mainTab(page, '分类').click();
  await expect(page.getByTestId('shopping.home')).toBeHidden();
  await mainTab(page, '主页').click();
  await expect(page.getByTestId('shopping.home')).toBeVisible();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
});

test('pulling the home down refreshes it', async ({ page }) => {
  const scroller = page.getByTestId('channel.scroll').first();
  await expect(page.getByTestId('goods.stream').first()).toBeVisible({ timeout: 10_000 });
  const box = (await scroller.boundingBox())!;
  const x = Math.min(box.x + box.width / 2, 187);
  const y = box.y + 300;
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/')) requests.push(r.url());
  });
  // A touch drag: antd-mobile's pull-to-refresh follows pointer and touch gestures.
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 260; dy += 10) await touch('touchMove', dy);
  await expect(page.getByText('释放刷新')).toBeVisible();
  await touch('touchEnd', 260);
  await expect.poll(() => requests.length, { timeout: 5_000 }).toBeGreaterThan(0);
  await expect(page.getByText('刷新完成')).toBeVisible();
});
