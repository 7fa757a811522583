/*
 * Walks the two report forms from empty to accepted in a real page: a store report reached through
 * the report centre, and a report on a review. Each test takes its own server world before the app
 * loads, and attaches its request listener, where it needs one, before signing in. Forms are
 * opened by route through the fake platform's navigator, and pictures come from its photo library.
 * Server faults are injected just before a submit and hit one call only, so the next tap on the
 * same filled form goes through.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, openSignedIn, ownWorld, pickNext, shots, topRoute } from './chat-helpers';
import { recordToasts } from './support';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

/** No screen pushes the report forms' routes: they are opened as an outside caller would. */
async function openRoute(page: Page, route: string) {
  // The callback runs inside the browser and cannot see the test's variables, so the route travels
  // as an argument.
  await page.evaluate((r) => {
    const fake = (window as unknown as { __fakePlatform: { navigator: { open(r: string): void } } })
      .__fakePlatform;
    fake.navigator.open(r);
  }, route);
}

/**
 * Call it only once the app is loaded, since the navigator hangs off the page's window; the wait
 * for the centre lets callers tap its rows straight away.
 */
async function openReportCentre(page: Page, storeId: number) {
  await openRoute(page, `/reportCenter?storeId=${storeId}`);
  await expect(page.getByTestId('report.center')).toBeVisible();
}

/** The bodies of the app's calls of one server path, as they went out. */
function sent(page: Page, path: string): Record<string, unknown>[] {
  // The returned array stays live: the listener keeps filling it after the function returns.
  // Requests made before the call are missed, and refused ones count too, because the event fires
  // when a request goes out.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    // The slash in front of the path makes the match start at a whole segment: "report/v1/create"
    // would not catch a call to "good-evaluation-report/v1/create".
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/${path}`))
      bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * The locator is resolved anew at each assertion, so one helper follows a message as the next
 * replaces it.
 */
const toast = (page: Page) => page.getByRole('alert');

test('a report with a picture is sent once its picture is stored, and shows in my reports', async ({
  page,
}, info) => {
  await ownWorld(page, info);
  const reports = sent(page, 'store-report/v1/create');
  await openSignedIn(page);
  await openReportCentre(page, 2);
  await expect(page.locator('[data-testid^="report.category."]')).toHaveCount(5);
  await page.screenshot({ path: `${shots}/report-centre.png` });

  await page.getByTestId('report.category.0').click();
  const form = page.getByTestId('report.form');
  await expect(form.getByRole('heading', { name: '商品问题' })).toBeVisible();
  // The form reports one gap per submit, in a fixed order: reason, then content, then demand. Each
  // step below fills just the field last asked for, so the next message proves the order.
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('请选择举报原因');

  await form.getByTestId('report.reason').click();
  await expect(page.getByTestId('wheel-picker')).toBeVisible();
  await page.getByTestId('wheel-picker').getByText('确定').click();
  await expect(form.getByText('假冒品牌')).toBeVisible();
  // Three blanks must count as no content at all.
  await form.getByTestId('report.content').fill('   ');
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('请填写举报内容');
  await form.getByTestId('report.content').fill('收到的茶叶包装与图片不符，疑似假货');
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('请选择你的诉求');
  await form.getByText('对商家进行处罚').click();
  await expect(form.getByText('对商家进行处罚')).toHaveAttribute('aria-pressed', 'true');

  // The picture has to be queued before the button is tapped, because the tap is what makes the
  // fake library hand it over.
  await pickNext(page, 'proof.png', PNG);
  await form.getByTestId('add-image').click();
  await expect(form.getByText('图片(1/9)')).toBeVisible();
  await page.screenshot({ path: `${shots}/report-form.png` });

  // the storage refuses the picture: nothing is announced, the form stays; the storage's status
  // shows, then the form's own message, which stays
  await control(page, 'fault', { path: 'oss', status: 500 });
  // Recording starts before the submit; the first message is soon replaced, and looking at the
  // final toast alone would miss it.
  const toasts = await recordToasts(page);
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('图片上传失败，请重新提交');
  expect(await toasts()).toEqual(['服务器内部错误 Ծ‸ Ծ', '图片上传失败，请重新提交']);
  await page.screenshot({ path: `${shots}/report-upload-failed.png` });
  await expect(form).toBeVisible();
  // No report call went out, which shows that the upload comes first and that its failure stops
  // the rest.
  expect(reports).toHaveLength(0);

  // the server refuses the report: its word is shown, the form stays as it was
  await control(page, 'fault', { path: 'store-report/v1/create', code: 1, msg: '举报过于频繁，请稍后再试' });
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('举报过于频繁，请稍后再试');
  await expect(form).toBeVisible();
  await expect(form.getByText('图片(1/9)')).toBeVisible();
  // The refused call is counted as well, so the accepted one below is the second, at index 1.
  expect(reports).toHaveLength(1);

  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('举报已提交！');
  expect(reports).toHaveLength(2);
  expect(reports[1]).toMatchObject({ storeId: 2, demand: 1, content: '收到的茶叶包装与图片不符，疑似假货' });
  // The report carries a storage key, in a form such as u1-25.png, and not the picked file's name
  // proof.png.
  expect(reports[1].imageUrls).toEqual([expect.stringMatching(/^u\d+-\d+\.png$/)]);
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/reportCenter/);

  await page.getByTestId('report.mine').click();
  const mine = page.getByTestId('report.mine.page');
  await expect(mine.getByText('收到的茶叶包装与图片不符，疑似假货')).toBeVisible();
  await expect(mine.getByText('青禾茶舍 · 假冒品牌')).toBeVisible();
  await expect(mine.locator('[data-testid^="report.item."] img')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/report-mine.png` });
});

// The separate world is what makes the list empty, whatever the test above has filed.
test('my reports is empty before any report', async ({ page }, info) => {
  await ownWorld(page, info);
  await openSignedIn(page);
  await openReportCentre(page, 3);
  await page.getByTestId('report.mine').click();
  await expect(page.getByText('暂无举报记录')).toBeVisible();
});

test('a review report goes to the server with its pictures, and a refused one keeps the form', async ({
  page,
}, info) => {
  await ownWorld(page, info);
  const reports = sent(page, 'good-evaluation-report/v1/create');
  await openSignedIn(page);
  await openRoute(page, '/reportComment?commentId=20001');
  const form = page.getByTestId('report.page');
  await expect(form.getByRole('heading', { name: '举报评论' })).toBeVisible();
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('请选择你举报的原因');

  await form.getByRole('radio', { name: '其他' }).click();
  await form.getByPlaceholder('请补充详细描述（可选填）').fill('这条评论是刷出来的');
  await pickNext(page, 'proof.png', PNG);
  await form.getByTestId('add-image').click();
  await expect(form.getByText('凭证(1/6)')).toBeVisible();
  await page.screenshot({ path: `${shots}/report-review.png` });

  // An HTTP status gives the generic server message, unlike the code and msg fault above, whose
  // own words are shown.
  await control(page, 'fault', { path: 'good-evaluation-report/v1/create', status: 503 });
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('服务器异常 Ծ‸ Ծ');
  await expect(form).toBeVisible();
  await expect(form.getByPlaceholder('请补充详细描述（可选填）')).toHaveValue('这条评论是刷出来的');
  await expect(form.getByText('凭证(1/6)')).toBeVisible();

  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('您的举报提交成功！');
  await expect(form).toBeHidden();
  expect(reports).toHaveLength(2);
  // The comment id stays the string taken from the route, while the store id in the store report
  // is sent as a number.
  expect(reports[1]).toMatchObject({ commentId: '20001', reason: '其他', content: '这条评论是刷出来的' });
  const keys = reports[1].imageUrls as string[];
  expect(keys).toEqual([expect.stringMatching(/^u\d+-\d+\.png$/)]);
  // the picture is in the storage under the key the report carries
  expect((await page.request.get(`/img/${keys[0]}`)).status()).toBe(200);
});
