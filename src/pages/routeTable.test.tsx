/*
 * Checks the route table against the router: the paths it holds, how they are matched, what an
 * unknown path shows and whether every listed screen loads. The tests that match paths build their
 * own Router, so no registration carries over from one to the next.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Routers } from '../routers/Routers';
import { Router } from '../routers/router';
import { NoScreenPage } from '../widgets/state/RouteProblemPages';
import { DIRECT_SCREENS, ROUTE_TABLE } from './routeTable';

describe('route table', () => {
  it('lists distinct paths, "aftermarket" without its slash, "/personal" not among them', () => {
    const paths = ROUTE_TABLE.map((r) => r.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths.filter((p) => !p.startsWith('/'))).toEqual(['aftermarket']);
    expect(paths).not.toContain('/personal');
  });

  it('registers every path of the table and leaves any other to the empty page', () => {
    const router = new Router();
    Routers.configureRoutes(ROUTE_TABLE, router);
    expect(router.match('/login').found).toBe(true);
    expect(router.match('/').found).toBe(true);
    expect(router.match('/goodsDetail?goodsId=1').found).toBe(true);
    expect(router.match('/personal').found).toBe(false);
    // An unmatched path still gets a handler; it yields null here because configureRoutes was
    // given no fallback page.
    expect(router.match('/personal').handler(router.match('/personal').query)).toBeNull();
    // Equal counts show that no entry was lost or merged while registering.
    expect(router.size).toBe(ROUTE_TABLE.length);
  });

  it('opens the page with a way back for a path no screen answers', () => {
    const router = new Router();
    // The third argument supplies the page for unmatched paths.
    Routers.configureRoutes(ROUTE_TABLE, router, () => createElement(NoScreenPage));
    const m = router.match('/noSuchScreen?from=push');
    expect(m.found).toBe(false);
    render(<>{m.handler(m.query)}</>);
    expect(screen.getByText('页面不存在或已下线')).toBeInTheDocument();
    expect(screen.getByTestId('appbar.back')).toBeInTheDocument();
  });

  // The name comes first in each pair because %s takes the first value.
  it.each([...ROUTE_TABLE, ...DIRECT_SCREENS].map((d) => [d.name, d] as const))(
    'the screen of %s loads',
    async (_, d) => {
      const component = await d.load();
      // Wrapped components, such as those from memo, are objects rather than functions. Since
      // typeof null is also "object", null needs the separate check below.
      expect(['function', 'object']).toContain(typeof component);
      expect(component).not.toBeNull();
    },
  );
});
