export interface TextEditValue {
  text: string;
  /** Collapsed cursor position. */
  cursor: number;
}

// Spaces next to digits or letters, as typed or pasted.
const LOOSE_SPACES = /\s+\b|\b\s/g;

/** Groups a mainland phone number as it is typed: 3-4-4 digits with single spaces (13 characters). */
export function formatPhoneInput(_old: TextEditValue, next: TextEditValue): TextEditValue {
  const n = next.text.slice(0, next.cursor).replace(LOOSE_SPACES, '').length;
  const cursor = n <= 3 ? n : n <= 7 ? n + 1 : n <= 11 ? n + 2 : 13;
  const bare = next.text.replace(LOOSE_SPACES, '');
  let out = '';
  Array.from(bare).forEach((c, i) => {
    if ((i === 3 || i === 7) && c !== ' ') out += ' ';
    out += c;
  });
  return { text: out, cursor: Math.min(cursor, out.length) };
}

/** The formatter the phone fields use: (old value, new value) → formatted value. */
export function phoneInputFormatter(): (old: TextEditValue, next: TextEditValue) => TextEditValue {
  return formatPhoneInput;
}
