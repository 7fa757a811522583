// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allRoutes } from './routes/index.ts';
import { joinRoutes, open } from './routeTypes.ts';

describe('the route table', () => {
  const answer = (v: string) => open(() => v);

  it('refuses a path that two tables define, instead of letting the later one win', () => {
    expect(() =>
      joinRoutes({ 'a/v1/x': answer('first') }, { 'b/v1/y': answer('b'), 'a/v1/x': answer('later') }),
    ).toThrow('route "a/v1/x" is defined twice');
  });

  it('keeps every path of the app exactly once', () => {
    const table = allRoutes(() => {});
    expect(Object.keys(table).length).toBeGreaterThan(50);
    expect(table['good/v1/detail']?.login).toBe(false);
  });
});
