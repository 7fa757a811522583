import { expect, type Page, test } from '@playwright/test';
import { control, openSignedIn, ownWorld, pickNext, shots, topRoute } from './chat-helpers';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

/** No screen pushes the report centre: it is opened by its route, as an outside caller would. */
async function openReportCentre(page: Page, storeId: number) {
  await page.evaluate((id) => {
    const fake = (window as unknown as { __fakePlatform: { navigator: { open(r: string): void } } })
      .__fakePlatform;
    fake.navigator.open(`/reportCenter?storeId=${id}`);
  }, storeId);
  await expect(page.getByTestId('report.center')).toBeVisible();
}

const toast = (page: Page) => page.getByRole('alert');

test('a report with a picture is sent once its picture is stored, and shows in my reports', async ({
  page,
}, info) => {
  await ownWorld(page, info);
  await openSignedIn(page);
  await openReportCentre(page, 2);
  await expect(page.locator('[data-testid^="report.category."]')).toHaveCount(5);
  await page.screenshot({ path: `${shots}/report-centre.png` });

  await page.getByTestId('report.category.0').click();
  const form = page.getByTestId('report.form');
  await expect(form.getByRole('heading', { name: '商品问题' })).toBeVisible();
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('请选择举报原因');

  await form.getByTestId('report.reason').click();
  await expect(page.getByTestId('wheel-picker')).toBeVisible();
  await page.getByTestId('wheel-picker').getByText('确定').click();
  await expect(form.getByText('假冒品牌')).toBeVisible();
  await form.getByTestId('report.content').fill('   ');
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('请填写举报内容');
  await form.getByTestId('report.content').fill('收到的茶叶包装与图片不符，疑似假货');
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('请选择你的诉求');
  await form.getByText('对商家进行处罚').click();
  await expect(form.getByText('对商家进行处罚')).toHaveAttribute('aria-pressed', 'true');

  await pickNext(page, 'proof.png', PNG);
  await form.getByTestId('add-image').click();
  await expect(form.getByText('图片(1/9)')).toBeVisible();
  await page.screenshot({ path: `${shots}/report-form.png` });

  // the storage refuses the picture: nothing is announced, the form stays
  await control(page, 'fault', { path: 'oss', status: 500 });
  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('图片上传失败，请重新提交');
  await expect(form).toBeVisible();

  await form.getByText('提交').click();
  await expect(toast(page)).toHaveText('举报已提交！');
  await expect(topRoute(page)).toHaveAttribute('data-route', /^\/reportCenter/);

  await page.getByTestId('report.mine').click();
  const mine = page.getByTestId('report.mine.page');
  await expect(mine.getByText('收到的茶叶包装与图片不符，疑似假货')).toBeVisible();
  await expect(mine.getByText('青禾茶舍 · 假冒品牌')).toBeVisible();
  await expect(mine.locator('[data-testid^="report.item."] img')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/report-mine.png` });
});

test('my reports is empty before any report', async ({ page }, info) => {
  await ownWorld(page, info);
  await openSignedIn(page);
  await openReportCentre(page, 3);
  await page.getByTestId('report.mine').click();
  await expect(page.getByText('暂无举报记录')).toBeVisible();
});
