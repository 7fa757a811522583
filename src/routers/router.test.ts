/*
 * Registers three paths on one router, one without a leading slash, and checks only whether each
 * text finds a route, so the handlers are never called. The parsing tests need no router and call
 * `parseRouteText` directly.
 */
import { parseRouteText, Router } from './router';

describe('route matching', () => {
  const router = new Router();
  router.define('/', () => 'root');
  router.define('aftermarket', () => 'after');
  router.define('/goodsDetail', () => 'goods');

  it.each([
    ['/', true],
    ['/?tab=1', false],
    ['aftermarket?goods=[1]', true],
    ['/aftermarket?goods=[1]', true],
    ['goodsDetail?goodsId=1', true],
    ['/goodsDetail/extra?goodsId=1', false],
    ['/goodsdetail', false],
    ['/personal', false],
    // an unencoded "/" in a value splits the path
    ['/goodsDetail?name=a/b', false],
  ])('%s matches a route: %s', (text, found) => {
    expect(router.match(text).found).toBe(found);
  });

  it('splits the query into decoded pairs; "+" is a space, a key without "=" has the empty value', () => {
    // "+" turns into a space before percent-decoding, so `%2B` survives as a real plus; the
    // repeated `a` collects both values in order.
    const { query } = parseRouteText('/x?a=1+2&b=%E4%BD%A0%2B&c&a=3');
    expect(query.params.get('a')).toEqual(['1 2', '3']);
    expect(query.get('b')).toBe('你+');
    expect(query.get('c')).toBe('');
  });

  it('throws on a malformed percent escape', () => {
    expect(() => parseRouteText('/x?a=%E4%')).toThrow();
  });
});
