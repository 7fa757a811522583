// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allRoutes } from './routes/index.ts';
import { joinRoutes, open } from './routeTypes.ts';

describe('the route table', () => {
  // The handler is never called here: joinRoutes compares only the path keys, so the strings
  // merely tell the three routes apart.
  const answer = (v: string) => open<'user/v1/mobile/login'>(() => v);

  it('refuses a path that two tables define, instead of letting the later one win', () => {
    expect(() =>
      joinRoutes(
        { 'user/v1/mobile/login': answer('first') },
        { 'user/v1/qq/login': answer('b'), 'user/v1/mobile/login': answer('later') },
      ),
    ).toThrow('route "user/v1/mobile/login" is defined twice');
  });

  it('keeps every path of the app exactly once', () => {
    const table = allRoutes(() => {});
    expect(Object.keys(table).length).toBeGreaterThan(50);
    // A path missing from the table gives undefined here, which fails toBe(false) too, so this
    // checks both presence and openness.
    expect(table['good/v1/detail']?.login).toBe(false);
  });
});
