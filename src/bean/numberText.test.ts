import { describe, expect, it } from 'vitest';
import { StoreBean } from './GoodsInfoBean';
import { parseJson } from './json';
import { numberText } from './numberText';

describe('numberText', () => {
  it.each([
    ['{"goodScore": 5}', '5'],
    ['{"goodScore": 5.0}', '5.0'],
    ['{"goodScore": 4.8}', '4.8'],
    ['{}', '0'],
  ])('%s reads %s', (json, text) => {
    const store = StoreBean.fromMap(parseJson(json));
    expect(numberText(store, 'goodScore')).toBe(text);
  });

  it('no record reads 0', () => {
    expect(numberText(null as StoreBean | null, 'goodScore')).toBe('0');
  });
});
