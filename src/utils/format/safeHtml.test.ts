/*
 * Compares the exact markup that sanitizeHtml returns: forbidden tags and attributes gone, plain
 * content unchanged, a missing alt filled in.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safeHtml';

describe('server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
  ])('loses %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps text, pictures and tables', () => {
    // The table is written with its tbody because an HTML parser adds a missing one, and the
    // result would then differ from the input.
    const html =
      '<p><strong>好</strong></p><img src="/img/a.jpg" alt="茶园"><table><tbody><tr><td>1</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('marks a picture without a text as one to skip', () => {
    expect(sanitizeHtml('<p>a</p><img src="/img/a.jpg">')).toBe('<p>a</p><img src="/img/a.jpg" alt="">');
  });
});
