/*
 * Feeds each result of formatPhoneInput back in as the next old value, the way a field being typed
 * into would, and also passes whole pasted texts in a single step.
 */
import { formatPhoneInput, type TextEditValue } from './phoneInputFormatter';

function typeDigits(digits: string): TextEditValue[] {
  let v: TextEditValue = { text: '', cursor: 0 };
  const seen: TextEditValue[] = [];
  for (const d of digits) {
    // Inserts at the returned cursor, so a cursor left in front of the newest digit would put the
    // next one in the wrong place.
    const text = v.text.slice(0, v.cursor) + d + v.text.slice(v.cursor);
    v = formatPhoneInput(v, { text, cursor: v.cursor + 1 });
    seen.push(v);
  }
  return seen;
}

describe('phone input', () => {
  it('groups eleven typed digits 3-4-4 and leaves the cursor at the end', () => {
    const steps = typeDigits('13800138000');
    expect(steps[steps.length - 1]).toEqual({ text: '138 0013 8000', cursor: 13 });
  });

  it.each([
    [3, '138', 3],
    [4, '138 0', 5],
    [7, '138 0013', 8],
    [8, '138 0013 8', 10],
  ])('after %i digits the field reads %j, cursor %i', (n, text, cursor) => {
    expect(typeDigits('13800138000')[n - 1]).toEqual({ text, cursor });
  });

  it.each([
    ['1 38001 380 00', '138 0013 8000'],
    ['13800138000', '138 0013 8000'],
  ])('pasting %j regroups it as %j', (pasted, text) => {
    expect(formatPhoneInput({ text: '', cursor: 0 }, { text: pasted, cursor: pasted.length })).toEqual({
      text,
      cursor: 13,
    });
  });
});
