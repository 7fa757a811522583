const ZWSP = '\u200B';
// Each UTF-16 unit of these is a cluster of its own: printable ASCII and Latin-1 (×, °, ·), dashes,
// quotes and ellipsis, CJK punctuation (without its combining tone marks), CJK ideographs,
// fullwidth forms. Goods names are nearly always made of these, so the first screen's names need
// no grapheme segmenter (whose first use costs tens of milliseconds on a phone).
const SIMPLE = /^[\x20-\x7E\xA0-\xFF\u2010-\u2027\u3000-\u3029\u3030-\u303F\u4E00-\u9FFF\uFF01-\uFF5E]*$/;

let segmenter: Intl.Segmenter | undefined;

function clusters(text: string): string[] {
  if (SIMPLE.test(text)) return text.split('');
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const out: string[] = [];
  for (const s of segmenter.segment(text)) out.push(s.segment);
  return out;
}

/**
 * A display name: U+200B between every two user-perceived characters so that a line may break
 * anywhere. Separators already present are dropped first, so joining a joined name changes nothing
 * (a name that crosses a route does not gain further separators).
 */
export function joinDisplayName(text: string): string {
  const plain = text.includes(ZWSP) ? text.split(ZWSP).join('') : text;
  if (plain.length < 2) return plain;
  return clusters(plain).join(ZWSP);
}

/** The name as typed, without the line-break separators. */
export function plainDisplayName(text: string): string {
  return text.includes(ZWSP) ? text.split(ZWSP).join('') : text;
}
