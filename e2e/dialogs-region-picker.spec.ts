import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build, type Rollup } from 'vite';

// No screen of the app opens the region picker yet (the address form comes later), so the picker
// is bundled on its own with the real route stack and loads the real region asset from the server.
const SRC = resolve(import.meta.dirname, '../src');
const HARNESS = `
import { createRoot } from 'react-dom/client';
import '${SRC}/global/app.css';
import { AppStyle } from '${SRC}/global/AppStyle';
import { RouteStackView } from '${SRC}/routers/RouteStackView';
import { loadCityData } from '${SRC}/widgets/city_picker/cityData';
import { showCityPicker } from '${SRC}/widgets/city_picker/CityPicker';

const w = window as unknown as Record<string, unknown>;
w.openPicker = async (initial?: { province?: string; city?: string; county?: string }) => {
  w.pickerResult = 'open';
  const tree = await loadCityData();
  const r = await showCityPicker(tree, initial);
  w.pickerResult = r ? { ...r } : null;
};
// the theme variables the app root sets
for (const [k, v] of Object.entries(AppStyle.cssVariables())) document.documentElement.style.setProperty(k, v);
createRoot(document.getElementById('root')!).render(
  <RouteStackView initial={<div data-testid="host">收货地址</div>} initialName="/" browserHistory={false} />,
);
`;

let page$html = '';

test.beforeAll(async () => {
  // inside the project, so the harness resolves the project's packages
  const cache = resolve(import.meta.dirname, '../node_modules/.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'dialogs-picker-'));
  try {
    const entry = join(dir, 'harness.tsx');
    writeFileSync(entry, HARNESS);
    const out = (await build({
      configFile: false,
      root: resolve(import.meta.dirname, '..'),
      logLevel: 'silent',
      plugins: [react()],
      build: {
        write: false,
        minify: false,
        cssCodeSplit: false,
        lib: { entry, formats: ['es'], fileName: 'harness' },
        rollupOptions: { output: { inlineDynamicImports: true } },
      },
      define: { 'process.env.NODE_ENV': '"production"' },
    })) as Rollup.RollupOutput[];
    const files = out.flatMap((o) => o.output);
    const js = files
      .filter((f): f is Rollup.OutputChunk => f.type === 'chunk')
      .map((c) => c.code)
      .join('\n');
    const css = files
      .filter((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css'))
      .map((a) => String(a.source))
      .join('\n');
    page$html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><style>${css}</style></head><body><div id="root"></div><script type="module">${js.replaceAll('</script', '<\\/script')}</script></body></html>`;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

async function openPicker(page: Page, initial?: { province?: string; city?: string; county?: string }) {
  await page.route('**/__dialogs-picker', (route) =>
    route.fulfill({ contentType: 'text/html', body: page$html }),
  );
  await page.goto('/__dialogs-picker');
  await expect(page.getByTestId('host')).toBeVisible();
  // not awaited in the page: the picker's promise settles only when it closes
  await page.evaluate((i) => {
    void (window as unknown as { openPicker: (i?: unknown) => Promise<void> }).openPicker(i);
  }, initial);
  const picker = page.getByTestId('city-picker');
  await expect(picker).toBeVisible();
  await expect
    .poll(async () => {
      const b = await picker.boundingBox();
      return b ? Math.round(b.y + b.height) : 0;
    })
    .toBe(667);
  return picker;
}

const selected = (page: Page, wheel: string) =>
  page.getByRole('listbox', { name: wheel }).getByRole('option', { selected: true });

function result(page: Page) {
  return page.evaluate(() => (window as unknown as { pickerResult: unknown }).pickerResult);
}

/** Turns a wheel with the mouse wheel by `items` rows and lets it settle. */
async function turn(page: Page, wheel: string, items: number) {
  const box = await page.getByTestId(`wheel-${wheel}`).boundingBox();
  if (!box) throw new Error(`no wheel ${wheel}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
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
  const row = await selected(page, '区').boundingBox();
  expect(
    Math.abs((row?.y ?? 0) + (row?.height ?? 0) / 2 - ((band?.y ?? 0) + (band?.height ?? 0) / 2)),
  ).toBeLessThan(2);

  await turn(page, '市', 1);
  await expect(selected(page, '市')).toHaveText('宁波市');
  await expect(selected(page, '区')).toHaveText('海曙区');
  await page.screenshot({ path: test.info().outputPath('dialogs-region-picker-turned.png') });

  await turn(page, '省', -1);
  await expect(selected(page, '省')).not.toHaveText('浙江省');
  const province = await selected(page, '省').textContent();
  await picker.getByText('确定', { exact: true }).click();
  const r = (await result(page)) as Record<string, string>;
  expect(r.province).toBe(province);
  expect(r.cityCode.slice(0, 2)).toBe(r.provinceCode.slice(0, 2));
  expect(r.countyCode.slice(0, 4)).toBe(r.cityCode.slice(0, 4));
});

test('"取消" and a tap outside close the picker without a value', async ({ page }) => {
  let picker = await openPicker(page, { province: '浙江省' });
  await picker.getByText('取消', { exact: true }).click();
  await expect(picker).toBeHidden();
  expect(await result(page)).toBeNull();
  await page.evaluate(() => {
    void (window as unknown as { openPicker: () => Promise<void> }).openPicker();
  });
  picker = page.getByTestId('city-picker');
  await expect(picker).toBeVisible();
  await page.mouse.click(187, 100);
  await expect(picker).toBeHidden();
  expect(await result(page)).toBeNull();
});
