import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Routers } from '../routers/Routers';
import { Router } from '../routers/router';
import { NoScreenPage } from '../widgets/state/RouteProblemPages';
import { DIRECT_SCREENS, ROUTE_TABLE } from './routeTable';

describe('route table', () => {
  it('lists 67 distinct paths, "aftermarket" without its slash, "/personal" not among them', () => {
    const paths = ROUTE_TABLE.map((r) => r.path);
    expect(paths).toHaveLength(67);
    expect(new Set(paths).size).toBe(67);
    expect(paths.filter((p) => !p.startsWith('/'))).toEqual(['aftermarket']);
    expect(paths).not.toContain('/personal');
  });

  it('registers the screens that are built and leaves the others to the empty page', () => {
    const router = new Router();
    Routers.configureRoutes(ROUTE_TABLE, router);
    expect(router.match('/login').found).toBe(true);
    expect(router.match('/').found).toBe(true);
    expect(router.match('/goodsDetail?goodsId=1').found).toBe(true);
    const unbuilt = ROUTE_TABLE.find((r) => !r.built);
    if (unbuilt) expect(router.match(unbuilt.path).found).toBe(false);
    expect(router.match('/personal').found).toBe(false);
    expect(router.match('/personal').handler(router.match('/personal').query)).toBeNull();
    expect(router.size).toBe(ROUTE_TABLE.filter((r) => r.built).length);
  });

  it('opens the page with a way back for a path no screen answers', () => {
    const router = new Router();
    Routers.configureRoutes(ROUTE_TABLE, router, () => createElement(NoScreenPage));
    const m = router.match('/noSuchScreen?from=push');
    expect(m.found).toBe(false);
    render(<>{m.handler(m.query)}</>);
    expect(screen.getByText('页面不存在或已下线')).toBeInTheDocument();
    expect(screen.getByTestId('appbar.back')).toBeInTheDocument();
  });

  it.each([...ROUTE_TABLE, ...DIRECT_SCREENS].filter((d) => d.built).map((d) => [d.name, d] as const))(
    'the screen of %s loads',
    async (_, d) => {
      const component = await d.load();
      expect(['function', 'object']).toContain(typeof component);
      expect(component).not.toBeNull();
    },
  );

  it('a screen not built says so and loads nothing', async () => {
    // any path whose screen is still to come
    const d = ROUTE_TABLE.find((r) => !r.built);
    if (!d) return;
    expect(d.built).toBe(false);
    await expect(d?.load()).rejects.toThrow('not built');
    expect(d?.element({} as never)).toBeNull();
  });
});
