// The app repeats some parameters in the query string, and request lines are written to proxy and
// server logs: a query that carries a secret, a person's data or free text is refused, whatever
// the body says (the body alone is read).

/** The keys of the API's bodies that hold secrets, personal data or free text. */
const PRIVATE_KEYS: ReadonlySet<string> = new Set([
  // secrets
  'code',
  'captcha',
  'password',
  'oldPassword',
  'accessToken',
  // who and where a person is
  'mobile',
  'consigneeMobile',
  'consigneeName',
  'identityCard',
  'identityName',
  'name',
  'nickname',
  'email',
  'wechatid',
  'address',
  'detail',
  'provinceName',
  'cityName',
  'areaName',
  'mark',
  'avatar',
  // what a person wrote
  'content',
  'description',
  'signature',
  'text',
  'note',
  'reason',
  'returnReason',
  'reasonName',
  'categoryTitle',
  'categoryName',
  'companyName',
  'goodName',
  'merchantTypeName',
]);

/** An identifier, a number or a short code; anything else in a query is a person's text. */
const CODE_VALUE = /^[A-Za-z0-9_.-]{0,64}$/;

/** The first query key that carries what only the body may, or null. */
export function privateQueryKey(url: string): string | null {
  const q = url.indexOf('?');
  if (q < 0) return null;
  for (const [key, value] of new URLSearchParams(url.slice(q + 1))) {
    if (PRIVATE_KEYS.has(key) || !CODE_VALUE.test(value)) return key;
  }
  return null;
}
