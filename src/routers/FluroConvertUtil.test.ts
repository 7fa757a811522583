/*
 * Checks the byte-array text form in both directions, the inputs its decoder must reject, and its
 * use inside a real route query and around JSON records. Expected forms are written out by hand,
 * so encoder and decoder cannot be wrong together unnoticed.
 */
import { parseJson, stringifyJson } from '../bean/json';
import { FluroConvertUtil } from './FluroConvertUtil';
import { parseRouteText } from './router';

const { fluroCnParamsEncode: encode, fluroCnParamsDecode: decode } = FluroConvertUtil;

describe('route byte text', () => {
  it.each([
    ['abc', '[97,98,99]'],
    ['你好', '[228,189,160,229,165,189]'],
    ['', '[]'],
  ])('%j ↔ %s', (text, form) => {
    expect(encode(text)).toBe(form);
    expect(decode(form)).toBe(text);
  });

  it.each([
    ['a cut multi-byte character', '[228,189]'],
    ['a value above 255', '[256]'],
    ['a negative value', '[-1]'],
    ['a fraction', '[97.5]'],
    ['an object', '{}'],
    ['not JSON', 'abc'],
  ])('decoding fails on %s', (_, form) => {
    expect(() => decode(form)).toThrow();
  });

  it('survives a trip through a route query whatever the text holds', () => {
    const text = 'a b&c=d/e+f%g?h 你好';
    const { query } = parseRouteText(`/search?keyword=${encode(text)}&storeId=null`);
    expect(query.bytes('keyword')).toBe(text);
  });

  it('carries a record lossless: flags, 64-bit ids, zero-width spaces as they were', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to ...992, and 12.0 would
    // come back as 12; a plain JSON.parse would therefore fail this test.
    const record =
      '{"id":9007199254740993,"price":12.0,"isSelected":false,"hasStock":true,"name":"a\u200bb","tags":[]}';
    const once = decode(encode(stringifyJson(parseJson(record))));
    const twice = decode(encode(stringifyJson(parseJson(once))));
    expect(once).toBe(record);
    expect(twice).toBe(record);
  });
});
