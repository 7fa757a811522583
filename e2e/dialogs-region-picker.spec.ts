/*
 * Drives the region picker with real mouse input and checks both the rows it marks as selected and
 * the object it answers with. openPicker loads the bundled page, starts the harness function of
 * the same name and waits for the sheet to come to rest. The harness keeps the state in
 * window.pickerResult: 'open' while the picker is up, then the chosen region or null. The tests
 * read it through result once the picker has gone.
 */
import { expect, type Page, test } from '@playwright/test';
import { buildHarness, call, openHarness, SRC, windowValue } from './dialogs-helpers';

// No screen of the app opens the region picker yet (the address form comes later); the picker is
// opened on the real route stack and loads the real region asset from the server.
const HARNESS = `
import { loadCityData } from '${SRC}/widgets/city_picker/cityData';
import { showCityPicker } from '${SRC}/widgets/city_picker/CityPicker';

const w = window as unknown as Record<string, unknown>;
w.openPicker = async (initial?: { province?: string; city?: string; county?: string }) => {
  w.pickerResult = 'open';
  const tree = await loadCityData();
  const r = await showCityPicker(tree, initial);
  w.pickerResult = r ? { ...r } : null;
};
`;

let html = '';
// One bundle serves the tests of a worker; openPicker loads it into a fresh page each time.
test.beforeAll(async () => {
  html = await buildHarness(HARNESS);
});

/**
 * Without initial, the picker gets undefined and chooses its own starting rows.
 */
async function openPicker(page: Page, initial?: { province?: string; city?: string; county?: string }) {
  await openHarness(page, html);
  await call(page, 'openPicker', initial);
  const picker = page.getByTestId('city-picker');
  await expect(picker).toBeVisible();
  await expect
    .poll(async () => {
      const b = await picker.boundingBox();
      // A missing box counts as 0, which keeps the poll going. The sheet is at rest when its
      // bottom edge, y plus height, reaches the viewport's 667.
      return b ? Math.round(b.y + b.height) : 0;
    })
    .toBe(667);
  return picker;
}

/**
 * Finds the chosen row by its accessibility roles. The locator is looked up again at each use, so
 * it follows the wheel as it turns.
 */
const selected = (page: Page, wheel: string) =>
  page.getByRole('listbox', { name: wheel }).getByRole('option', { selected: true });

const result = (page: Page) => windowValue(page, 'pickerResult');

/** Turns a wheel with the mouse wheel by `items` rows and lets it settle. */
async function turn(page: Page, wheel: string, items: number) {
  const box = await page.getByTestId(`wheel-${wheel}`).boundingBox();
  if (!box) throw new Error(`no wheel ${wheel}`);
  // Wheel events go to whatever lies under the pointer, so it has to be over the right column
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A row counts as 36 pixels: 1 item scrolls by 36 and -1 goes back one row. The call returns
  // before scrolling has finished, so callers need a retrying assertion next.
  await page.mouse.wheel(0, items * 36);
}

test('a new address opens on the first region of each level; "确定" answers it with codes', async ({
  page,
}) => {
  const picker = await openPicker(page);
  await expect(picker.getByText('选择地址')).toHaveCSS('font-size', '16px');
  await expect(picker.getByText('确定', { exact: true })).toHaveCSS('color', 'rgb(255, 84, 32)');
  expect((await picker.boundingBox())?.height).toBe(250);
  await expect(selected(page, '省')).toHaveText('北京市');
  await expect(selected(page, '市')).toHaveText('北京市');
  await expect(selected(page, '区')).toHaveText('东城区');
  await page.screenshot({ path: test.info().outputPath('dialogs-region-picker.png') });
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
  // The codes nest by prefix: 110000 for the province, 110100 for the city and 110101 for the
  // county.
  expect(await result(page)).toEqual({
    province: '北京市',
    provinceCode: '110000',
    city: '北京市',
    cityCode: '110100',
    county: '东城区',
    countyCode: '110101',
  });
});

test('an existing address opens on its names; turning the wheels re-links the levels', async ({ page }) => {
  const picker = await openPicker(page, { province: '浙江省', city: '杭州市', county: '西湖区' });
  await expect(selected(page, '省')).toHaveText('浙江省');
  await expect(selected(page, '市')).toHaveText('杭州市');
  await expect(selected(page, '区')).toHaveText('西湖区');
  // the centred row is the selection
  const band = await page.getByTestId('wheel-区').boundingBox();
  // Compares the vertical centres of the wheel and of its selected row, so a row marked as
  // selected but standing off centre fails.
  const row = await selected(page, '区').boundingBox();
  expect(
    Math.abs((row?.y ?? 0) + (row?.height ?? 0) / 2 - ((band?.y ?? 0) + (band?.height ?? 0) / 2)),
  ).toBeLessThan(2);

  // One row down from 杭州市 is 宁波市, and the county wheel must then leave 西湖区 for a county of the new
  // city.
  await turn(page, '市', 1);
  await expect(selected(page, '市')).toHaveText('宁波市');
  await expect(selected(page, '区')).toHaveText('海曙区');
  await page.screenshot({ path: test.info().outputPath('dialogs-region-picker-turned.png') });

  // The province above is not named, only required to differ. Waiting for that change also keeps
  // the next line from reading the old text.
  await turn(page, '省', -1);
  await expect(selected(page, '省')).not.toHaveText('浙江省');
  const province = await selected(page, '省').textContent();
  await picker.getByText('确定', { exact: true }).click();
  const r = (await result(page)) as Record<string, string>;
  expect(r.province).toBe(province);
  // The first two digits tie a city to its province and the first four a county to its city, so a
  // level left over from the earlier province would show up here.
  expect(r.cityCode.slice(0, 2)).toBe(r.provinceCode.slice(0, 2));
  expect(r.countyCode.slice(0, 4)).toBe(r.cityCode.slice(0, 4));
});

test('"取消" and a tap outside close the picker without a value', async ({ page }) => {
  let picker = await openPicker(page, { province: '浙江省' });
  await picker.getByText('取消', { exact: true }).click();
  await expect(picker).toBeHidden();
  expect(await result(page)).toBeNull();
  // Opens again on the same page. The harness first sets the result back to 'open', so the null
  // from the first closing cannot pass for the second.
  await call(page, 'openPicker');
  picker = page.getByTestId('city-picker');
  await expect(picker).toBeVisible();
  // The sheet is 250 high and ends at 667, so its top is at 417 and a tap at y 100 lands well
  // above it.
  await page.mouse.click(187, 100);
  await expect(picker).toBeHidden();
  expect(await result(page)).toBeNull();
});
