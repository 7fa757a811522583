/*
 * Checks that three quick taps on a submit button create one record, for each form in a table. An
 * entry's open function walks from the home screen to its form, fills it in and returns the submit
 * button without pressing it. The loop at the end turns every entry into a test: it slows the
 * entry's path on the fake server, clicks three times and counts the requests sent. A new form
 * needs only a new entry.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { apiPath, caughtUp, control, ownWorld, requests, signedIn, topRoute as top } from './support';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The fake photo library hands over one picture on the next pick. */
async function nextPicture(page: Page, name: string): Promise<void> {
  // A File cannot be passed into the page, so the bytes cross as a plain array of numbers and the
  // File is built there. The list is replaced, not extended, so call this again before every pick.
  await page.evaluate(
    ([n, bytes]) => {
      const fake = (window as unknown as { __fakePlatform: { photos: { nextImages: File[] } } })
        .__fakePlatform;
      fake.photos.nextImages = [new File([Uint8Array.from(bytes)], n, { type: 'image/png' })];
    },
    [name, [...PNG]] as const,
  );
}

/** Opens a route as an outside caller would: no screen pushes the report forms. */
async function openRoute(page: Page, route: string): Promise<void> {
  // Returns as soon as the navigator has been told, without waiting for the screen; the callers'
  // next locator does the waiting. The app must already be running, since the fake platform lives
  // on its window.
  await page.evaluate((r) => {
    const fake = (window as unknown as { __fakePlatform: { navigator: { open(r: string): void } } })
      .__fakePlatform;
    fake.navigator.open(r);
  }, route);
}

async function myTab(page: Page): Promise<void> {
  // The name is matched at its start only, so further text after the label does not matter.
  await page.getByRole('tab', { name: /^我的/ }).click();
  await expect(page.getByTestId('my.nickname')).toBeVisible();
}

/**
 * Accepts the value the picker opens on, without turning it. Waiting until the picker has left the
 * page matters when two rows are filled in a row: the next call would otherwise find the old
 * picker.
 */
async function wheel(page: Page, row: Locator): Promise<void> {
  await row.click();
  const picker = page.getByTestId('wheel-picker');
  await picker.getByText('确定').click();
  await expect(picker).toHaveCount(0);
}

/**
 * One row of the table. The form text goes into the test title, which has to be unique within the
 * file, and the path is used for the fault, the request count and the awaited answer alike.
 */
interface Form {
  form: string;
  /** Reaches the form by taps and fills it in; its submit button. */
  open: (page: Page) => Promise<Locator>;
  /** The path that creates the record. */
  path: string;
}

const forms: Form[] = [
  {
    form: 'a delivery address',
    path: 'delivery-address/v1/upsert',
    open: async (page) => {
      await myTab(page);
      await page.getByTestId('my.setting').click();
      await page.getByTestId('setting.addresses').click();
      await page.getByTestId('address.add').click();
      await page.getByTestId('address.consignee').fill('王小明');
      await page.getByTestId('address.phone').fill('13912345678');
      await page.getByTestId('address.detail').fill('建国门外大街 1 号');
      await page.getByTestId('address.region').click();
      // Takes the region the picker opens on, which the next line expects to be in 北京市.
      await page.getByTestId('city-picker').getByText('确定', { exact: true }).click();
      // Waits for the region to be written back into the form, so that submit is not pressed while
      // the field is still empty.
      await expect(page.getByTestId('address.region')).toContainText('北京市');
      return page.getByTestId('address.submit');
    },
  },
  {
    form: 'a feedback',
    path: 'feedback/v1/create',
    open: async (page) => {
      await myTab(page);
      await page.getByTestId('my.feedback').click();
      // Picks the first kind of feedback by the component library's class name.
      await page.locator('.adm-radio').first().click();
      await page.getByTestId('feedback.text').fill('下单后地址改不了');
      return page.getByTestId('feedback.submit');
    },
  },
  {
    form: 'a review',
    path: 'good-evaluation/v1/create',
    open: async (page) => {
      await myTab(page);
      await page.getByTestId('my.order.0').click();
      await top(page).getByRole('button', { name: '评价', exact: true }).first().click();
      const form = top(page).getByTestId('review.form');
      await form.locator('textarea').fill('包装很好');
      for (const label of ['描述', '服务', '物流']) {
        // nth counts from 0, so 4 is the fifth star. tap sends touch events and needs a browser
        // context with touch turned on.
        await form.getByTestId(`review.form.score.${label}`).locator('.adm-rate-star').nth(4).tap();
      }
      return form.getByTestId('review.form.submit');
    },
  },
  {
    form: 'a refund',
    path: 'order-good-return/v2/create',
    open: async (page) => {
      await myTab(page);
      await page.getByText('待发货').click();
      // Takes whichever order comes first in the list, by the prefix of its test id. top(page) is
      // asked again at every step because the taps move on to other screens.
      await top(page).locator('[data-testid^="order.card."]').first().click();
      await top(page).getByTestId('order.detail').getByRole('button', { name: '退款' }).first().click();
      await top(page).getByText('我要退货退款').click();
      const apply = top(page).getByTestId('refund.apply');
      await wheel(page, apply.getByTestId('refund.apply.reason'));
      return apply.getByTestId('refund.apply.submit');
    },
  },
  {
    form: 'a return shipment',
    path: 'order-good-return/v1/goodReturnAddExpress',
    open: async (page) => {
      await myTab(page);
      await page.getByText('退款/售后').click();
      await top(page).getByTestId('refund.card.9002').click();
      await top(page).getByRole('button', { name: '填写快递单号' }).click();
      const form = top(page).getByTestId('return');
      await form.getByTestId('return.company').click();
      await top(page).getByTestId('express.company.SF').click();
      // The locator is resolved again here, after the company has been chosen on its own list, so
      // it finds the form once that is back on top.
      await form.getByTestId('return.expressNo').fill('SF1234567890');
      return form.getByTestId('return.submit');
    },
  },
  {
    form: 'a store application',
    path: 'merchant-request/v1/create',
    open: async (page) => {
      // Starts from an entry on the home screen, so there is no switch to another tab first.
      await page.getByText('商家入驻').click();
      const form = page.getByTestId('apply.form');
      await form.getByTestId('apply.name').fill('王先生');
      await form.getByTestId('apply.phone').fill('13900001111');
      await form.getByTestId('apply.wechat').fill('tea_wang');
      await form.getByTestId('apply.email').fill('tea@example.com');
      await wheel(page, form.getByTestId('apply.category'));
      await form.getByTestId('apply.company').fill('杭州好茶有限公司');
      await wheel(page, form.getByTestId('apply.type'));
      await form.getByTestId('apply.goods').fill('明前龙井');
      for (const grid of ['apply.licenses', 'apply.goodsImages']) {
        // The picture has to be waiting before the add button is clicked, because that click makes
        // the pick. The count of 1 then confirms that it arrived before the next grid has its
        // turn.
        await nextPicture(page, 'p.png');
        await form.getByTestId(grid).getByTestId('add-image').click();
        await expect(form.getByTestId(grid).locator('img')).toHaveCount(1);
      }
      return page.getByTestId('apply.submit');
    },
  },
  {
    form: 'a store report',
    path: 'store-report/v1/create',
    open: async (page) => {
      await openRoute(page, '/reportCenter?storeId=2');
      // A category has to be chosen first; the form is filled in after that.
      await page.getByTestId('report.category.0').click();
      const form = page.getByTestId('report.form');
      await wheel(page, form.getByTestId('report.reason'));
      await form.getByTestId('report.content').fill('包装与图片不符');
      await form.getByText('对商家进行处罚').click();
      return form.getByText('提交', { exact: true });
    },
  },
  {
    form: 'a review report',
    path: 'good-evaluation-report/v1/create',
    open: async (page) => {
      // Goes straight to the report of one fixed comment, which must exist in the fake server's
      // data.
      await openRoute(page, '/reportComment?commentId=20001');
      const form = page.getByTestId('report.page');
      await form.getByRole('radio', { name: '广告' }).click();
      return form.getByText('提交', { exact: true });
    },
  },
];

for (const { form, path, open } of forms) {
  test(`three taps on a slow server send ${form} once`, async ({ page }, info) => {
    await ownWorld(page, info, { quiet: true });
    await signedIn(page);
    // Init scripts run before the page's own, so the app finds the consent already stored at
    // start-up and no agreement dialog gets in the way of the taps. It has to be registered before
    // goto.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.__PRIVACY_AGREED__', 'true'));
    await page.goto('/');
    await expect(page.getByTestId('index')).toBeVisible({ timeout: 15_000 });
    const submit = await open(page);
    // Counting starts once the form is filled in and before the first click, so no submit request
    // can be missed.
    const sent = requests(page, path);
    // The delay applies to up to three requests, one for each tap, so a duplicate would be held
    // back as well. At 1500 ms the first answer is still out when the second and third taps land.
    await control(page, 'fault', { path, delayMs: 1500, times: 3 });
    // The wait is set up before the click and awaited after it, so the answer cannot slip by
    // unseen.
    const answered = page.waitForResponse(apiPath(path));
    await submit.click({ clickCount: 3 });
    await answered;
    // Counting right after the first answer could be too early for a late duplicate, so the page
    // is given time to catch up first.
    await caughtUp(page);
    expect(sent).toHaveLength(1);
  });
}
