/*
 * Reads the region and report data files from disk through the app's own readers, so that an edit
 * to the data or a stricter reader that no longer fit together fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CityBean } from './CityBean';
import { readJsonList } from './JsonReader';
import { parseJson } from './json';
import { ReportBean } from './ReportBean';

/**
 * Resolved from this test's folder, so the working directory does not matter.
 */
const asset = (name: string) => readFileSync(join(__dirname, '../../public/assets/data', name), 'utf8');

describe('data assets', () => {
  it('the region tree reads whole, three levels deep, with a real timeStamp', () => {
    const root = CityBean.fromMap(parseJson(asset('city_json.json')))!;
    expect(Number.isInteger(root.version)).toBe(true);
    // A lower bound: adding top-level regions does not fail the test.
    expect(root.list.length).toBeGreaterThanOrEqual(31);
    const beijing = root.list.find((p) => p.code === '110000')!;
    expect(beijing.name).toBe('北京市');
    // Takes the first second-level entry by position, so the order of the data matters here.
    expect(beijing.list[0].list.map((c) => c.name)).toContain('朝阳区');
    const guangdong = root.list.find((p) => p.name === '广东省')!;
    const shenzhen = guangdong.list.find((c) => c.name === '深圳市')!;
    expect(shenzhen.code).toBe('440300');
    expect(shenzhen.list.map((c) => c.name)).toContain('南山区');
    for (const p of root.list) {
      expect(p.list.length).toBeGreaterThan(0);
      // A child's code starts with the same two digits as its parent's, such as 44 for 440300.
      for (const c of p.list) expect(c.code?.slice(0, 2)).toBe(p.code?.slice(0, 2));
    }
  });

  it('the report categories read, each with reasons', () => {
    const reports = readJsonList('ReportBean', parseJson(asset('report_json.json')), ReportBean.fromJson);
    expect(reports.length).toBeGreaterThan(0);
    for (const r of reports) {
      // Rejects an empty text as well as a missing one.
      expect(r.title).toBeTruthy();
      expect(r.desc).toBeTruthy();
      expect(r.reasons.length).toBeGreaterThan(0);
      for (const reason of r.reasons) expect(reason.name).toBeTruthy();
    }
  });
});
