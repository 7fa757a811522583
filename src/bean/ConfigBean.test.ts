/*
 * Fixes the reading rules of the settings, app version and server time beans, including where they
 * are lenient and where they throw. Most cases go from JSON text through fromMap to the fields;
 * two also follow the bean back through toJson. The time tests run on a frozen clock, since
 * missing values are filled from the device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigBean, ServiceTimeBean, VersionBean } from './ConfigBean';
import { JsonParseError, parseJson, stringifyJson } from './json';

const j = parseJson;

describe('ConfigBean', () => {
  // Type names match by exact case, and an unknown name gives undefined just as a missing one
  // does, so a new server type doesn't break the read.
  it.each([
    ['{"dataType":"STRING"}', 'STRING'],
    ['{"dataType":"string"}', undefined],
    ['{"dataType":"DATE"}', undefined],
    ['{}', undefined],
  ])('%s has the type %s', (text, type) => {
    expect(ConfigBean.fromMap(j(text)).dataType).toBe(type);
  });

  it('never checks its data, and writes a missing type as the text "null"', () => {
    const c = ConfigBean.fromMap(j('{"constant":"X","data":[1,{"a":2}]}'));
    expect(c.data).toEqual([1, { a: 2 }]);
    expect(c.toJson().dataType).toBe('null');
    // Being lenient about unknown names ends at the JSON type: a number here throws.
    expect(() => ConfigBean.fromMap(j('{"dataType":1}'))).toThrow(JsonParseError);
  });
});

describe('VersionBean', () => {
  it('holds "versionName" as versionUrl and writes it back under "versionUrl"', () => {
    const v = VersionBean.fromMap(j('{"versionName":"app-1.2.apk","version":"1.2"}'))!;
    expect(v.versionUrl).toBe('app-1.2.apk');
    const map = v.toJson();
    expect(map.versionUrl).toBe('app-1.2.apk');
    expect(map).not.toHaveProperty('versionName');
    // The written map has no "versionName", so this second read works only because the reader
    // falls back to "versionUrl".
    expect(VersionBean.fromMap(j(stringifyJson(map)))?.versionUrl).toBe('app-1.2.apk');
  });

  // Only the number 1 forces an update, also when written 1.0. A JSON true and the number 2 both
  // read as false.
  it.each([
    ['{}', { changeLog: '', versionCode: 0, forceUpdate: false }],
    ['{"forceUpdate":true}', { forceUpdate: false }],
    ['{"forceUpdate":1}', { forceUpdate: true }],
    ['{"forceUpdate":1.0}', { forceUpdate: true }],
    ['{"forceUpdate":2}', { forceUpdate: false }],
  ])('%s', (text, fields) => {
    expect(VersionBean.fromMap(j(text))).toMatchObject(fields);
  });
});

describe('ServiceTimeBean', () => {
  beforeEach(() => {
    // Months count from 0, so 4 is May, matching "05" in the expected text. Building the date from
    // local parts keeps the expected text the same in every time zone.
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 7, 8, 9, 10) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the device clock for what the server leaves out', () => {
    expect(ServiceTimeBean.fromMap(j('{}'))).toMatchObject({
      time: '2024-05-06 07:08:09.010',
      timestamp: new Date(2024, 4, 6, 7, 8, 9, 10).getTime(),
    });
    // Values that the server does send are kept as they are: "t" is no time, yet it isn't parsed
    // or replaced.
    expect(ServiceTimeBean.fromMap(j('{"time":"t","timestamp":5}'))).toMatchObject({
      time: 't',
      timestamp: 5,
    });
    expect(ServiceTimeBean.local().time).toBe('2024-05-06 07:08:09.010');
  });

  // Digits in quotes aren't converted, and the device clock steps in only for a missing value, not
  // for a wrong type.
  it('fails for a timestamp sent as text', () => {
    expect(() => ServiceTimeBean.fromMap(j('{"timestamp":"5"}'))).toThrow(JsonParseError);
  });
});
