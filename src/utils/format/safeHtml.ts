import DOMPurify from 'dompurify';

// What a description may hold: text, pictures, links and simple formatting. No form controls, frames
// or media; no style, class, id or data- attribute, so nothing can be placed outside the
// description's own box or borrow one of the app's rules.
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];
// controls go with their labels: a lone "立即支付" would still read as a button
const ADD_FORBID_CONTENTS = ['button', 'datalist', 'object', 'option', 'select', 'textarea'];

const purify = DOMPurify();
// a picture without a text of its own is decoration to a screen reader, never a bare file name
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
});

/**
 * Server HTML made safe to show: no scripts, no event handlers, no javascript: links, nothing that
 * asks for input or leaves its box.
 */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ADD_FORBID_CONTENTS, ALLOW_DATA_ATTR: false });
}
