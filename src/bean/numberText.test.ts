/*
 * Checks that a record's number field prints in the form it was sent, and that decimalInt accepts
 * nothing but signed digits within the safe integer range.
 */
import { describe, expect, it } from 'vitest';
import { StoreBean } from './GoodsInfoBean';
import { parseJson } from './json';
import { decimalInt, numberText } from './numberText';

describe('numberText', () => {
  it.each([
    ['{"goodScore": 5}', '5'],
    ['{"goodScore": 5.0}', '5.0'],
    ['{"goodScore": 4.8}', '4.8'],
    ['{}', '0'],
  ])('%s reads %s', (json, text) => {
    const store = StoreBean.fromMap(parseJson(json));
    // The record holds 5.0 as the number 5, so "5.0" appears only if reading the record registered
    // goodScore as a fraction field.
    expect(numberText(store, 'goodScore')).toBe(text);
  });

  it('no record reads 0', () => {
    expect(numberText(null as StoreBean | null, 'goodScore')).toBe('0');
  });
});

describe('decimalInt', () => {
  it.each([
    ['12', 12],
    ['+12', 12],
    ['-3', -3],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['12.0', null],
    [' 12', null],
    ['1e3', null],
    ['', null],
    ['+', null],
    [null, null],
    [undefined, null],
  ])('%j reads %j', (text, n) => {
    expect(decimalInt(text)).toBe(n);
  });
});
