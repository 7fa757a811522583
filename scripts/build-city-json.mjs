// Builds public/assets/data/city_json.json (the region tree: provinces → cities → counties)
// from @vant/area-data. Run: node scripts/build-city-json.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { version: dataVersion } = JSON.parse(
  readFileSync(join(root, 'node_modules/@vant/area-data/package.json'), 'utf8'),
);

// Fixed so that a rebuild from the same dataset gives the same file.
const DATE = '2026-12-21';
const TIME_STAMP_SECONDS = Date.UTC(2026, 11, 21) / 1000;

const byCode = (a, b) => a.localeCompare(b);
const entries = (list) => Object.entries(list).sort(([a], [b]) => byCode(a, b));

const provinces = entries(areaList.province_list).map(([code, name]) => ({ name, code, list: [] }));
const provinceOf = new Map(provinces.map((p) => [p.code.slice(0, 2), p]));
const cityOf = new Map();

for (const [code, name] of entries(areaList.city_list)) {
  const province = provinceOf.get(code.slice(0, 2));
  if (!province) throw new Error(`city ${code} has no province`);
  const city = { name, code, provinceCode: province.code, list: [] };
  province.list.push(city);
  cityOf.set(code.slice(0, 4), city);
}

for (const [code, name] of entries(areaList.county_list)) {
  const city = cityOf.get(code.slice(0, 4));
  if (!city) throw new Error(`county ${code} has no city`);
  city.list.push({ name, code, provinceCode: city.provinceCode, cityCode: city.code, list: [] });
}

// "timeStamp" must be written as a real number (with a fraction), which JSON.stringify never does.
const body = JSON.stringify({
  version: Number(dataVersion.split('.')[0]),
  date: DATE,
  timeStamp: 0,
  list: provinces,
});
const text = body.replace('"timeStamp":0,', `"timeStamp":${TIME_STAMP_SECONDS}.0,`);
const out = join(root, 'public/assets/data/city_json.json');
writeFileSync(out, `${text}\n`);
console.log(`wrote ${out}: ${provinces.length} provinces, ${cityOf.size} cities`);
