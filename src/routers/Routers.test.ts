/*
 * Checks the path list for size, duplicates and odd entries, then what a configured router answers
 * for known and unknown paths.
 */
import { ROUTE_TABLE, Routers } from './Routers';
import { Router } from './router';

describe('route table', () => {
  it('lists 67 distinct paths, "aftermarket" without its slash, "/personal" not among them', () => {
    const paths = ROUTE_TABLE.map(([p]) => p);
    expect(paths).toHaveLength(67);
    // A path listed twice would collapse in the Set and give fewer than 67.
    expect(new Set(paths).size).toBe(67);
    expect(paths.filter((p) => !p.startsWith('/'))).toEqual(['aftermarket']);
    expect(paths).not.toContain(Routers.personal);
  });

  it('registers the screens that exist and leaves the others to the empty page', () => {
    const router = new Router();
    Routers.configureRoutes(router);
    expect(router.match('/login').found).toBe(true);
    expect(router.match('/').found).toBe(true);
    expect(router.match('/personal').found).toBe(false);
    // A miss still carries a handler, which draws nothing here.
    expect(router.match('/personal').handler(router.match('/personal').query)).toBeNull();
  });
});
