/*
 * Checks that a name gets U+200B between its user-perceived characters, with fixed cases and with
 * random strings measured against Intl.Segmenter. The joining code has a shortcut for plain
 * characters and a slower path for the rest, so the inputs mix both kinds to show that they agree.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { joinDisplayName } from './displayName';

const Z = '\u200B';

describe('joinDisplayName', () => {
  // In the last two cases the first character is in the plain ranges but its mark is not.
  // Splitting by UTF-16 unit would wrongly part them, so one such mark must send the whole text to
  // the segmenter.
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
    ['2瓶×1.5kg', `2${Z}瓶${Z}×${Z}1${Z}.${Z}5${Z}k${Z}g`],
    ['「好」…', `「${Z}好${Z}」${Z}…`],
    // a combining mark after a character of the plain ranges still joins it
    ['×\u0301a', `×\u0301${Z}a`],
    ['〇\u302Aa', `〇\u302A${Z}a`],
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

  it('keeps every character, puts one separator between clusters, and is idempotent', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    fc.assert(
      fc.property(
        fc.string({
          unit: fc.oneof(
            fc.constant('e\u0301'),
            fc.constant('👍🏽'),
            fc.constant('\r\n'),
            fc.constantFrom('×', '·', '—', '…', '「', '〇', '\u302A', '\u00AD', '\u0301'),
            fc.string({ unit: 'grapheme', maxLength: 1 }),
          ),
        }),
        (text) => {
          // Joining drops separators found in the input, so the expectation is built from the text
          // without them.
          const plain = text.split(Z).join('');
          const joined = joinDisplayName(text);
          expect(joined.split(Z).join('')).toBe(plain);
          // The segmenter gives no segments for "", while splitting "" gives one empty piece,
          // hence the extra entry.
          expect(joined.split(Z)).toEqual(
            [...segmenter.segment(plain)].map((s) => s.segment).concat(plain ? [] : ['']),
          );
          expect(joinDisplayName(joined)).toBe(joined);
        },
      ),
    );
  });
});
