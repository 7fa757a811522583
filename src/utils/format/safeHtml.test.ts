import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safeHtml';

// a "pay here" form laid over the whole app, as a hostile description would bring it
const OVERLAY =
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff" class="w-safety" id="root">' +
  '<form action="https://evil.example/pay"><p>请重新验证支付密码</p>' +
  '<input type="password" name="pw"><select><option>1</option></select><textarea></textarea>' +
  '<button type="submit">立即支付</button></form></div>';

describe('server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['an overlay form', OVERLAY, '<div><p>请重新验证支付密码</p></div>'],
    ['a style sheet', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['embedded media', '<video src="/v.mp4" autoplay></video><object data="x"></object><p>d</p>', '<p>d</p>'],
    ['data attributes', '<p data-testid="goods.detail.bottom" data-fill="true">f</p>', '<p>f</p>'],
    ['a positioned span', '<span style="position:absolute;top:0">e</span>', '<span>e</span>'],
  ])('loses %s', (_name, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps text, pictures, links and tables; a picture keeps its text or gets an empty one', () => {
    const html =
      '<p><strong>好</strong> <a href="https://shop.example/a">说明</a></p><img src="/img/a.jpg" alt="正面">' +
      '<table><tbody><tr><td colspan="2">1</td></tr></tbody></table>';
    expect(sanitizeHtml(html)).toBe(html);
    expect(sanitizeHtml('<img src="/img/b.jpg">')).toBe('<img src="/img/b.jpg" alt="">');
  });
});
