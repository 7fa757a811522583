import { describe, expect, it } from 'vitest';
import { joinDisplayName } from './displayName';

const Z = '\u200B';

describe('joinDisplayName', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['ab', `a${Z}b`],
    ['秒杀', `秒${Z}杀`],
    // a base letter with its combining mark is one cluster
    ['e\u0301x', `e\u0301${Z}x`],
    // an emoji ZWJ sequence and a flag are one cluster each
    ['👨‍👩‍👧🇨🇳', `👨‍👩‍👧${Z}🇨🇳`],
    ['a\r\nb', `a${Z}\r\n${Z}b`],
  ])('%j → %j', (text, joined) => {
    expect(joinDisplayName(text)).toBe(joined);
  });

  it('is idempotent: a joined name joined again is unchanged', () => {
    for (const text of ['ab', '秒杀 100g', `a${Z}b`, 'e\u0301x👍🏽']) {
      const once = joinDisplayName(text);
      expect(joinDisplayName(once)).toBe(once);
    }
    expect(joinDisplayName(`a${Z}b`)).toBe(`a${Z}b`);
  });
});
