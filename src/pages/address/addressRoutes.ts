/*
 * Ties the paths of the address book and the area list to their pages, each imported on demand.
 * Creating and editing share one page and differ in the constant `isCreate` that `read` returns.
 * `read` turns the query into the page's props, while `write`, where given, turns the caller's
 * arguments into the query.
 */
import { defineRoute, lazyScreen, type RoutesByPath } from '../../routers/routeDefinition';
import { plain } from '../../routers/routeText';

/** The address book and the area list. */
export const addressRoutes = [
  defineRoute({
    path: '/createAddr',
    read: () => ({ isCreate: true as const, addressId: null }),
    screen: lazyScreen(() => import('./CreateEditAddressPage').then((m) => m.CreateEditAddressPage)),
  }),
  defineRoute({
    path: '/editAddr',
    read: (q) => ({ isCreate: false as const, addressId: q.int('id') }),
    // Id 7 is written under the key `id` and read back from it as `addressId`, so the two keys
    // must stay equal.
    write: (a: { id: number }) => [['id', plain(a.id)]],
    screen: lazyScreen(() => import('./CreateEditAddressPage').then((m) => m.CreateEditAddressPage)),
  }),
  defineRoute({
    path: '/addresses',
    read: (q) => ({ tag: q.textOrEmpty('tag') }),
    // "tag" only in picking mode; the address book for managing goes without it
    write: (a: { pick?: boolean }) => (a.pick ? [['tag', 'tag']] : []),
    screen: lazyScreen(() => import('./AddressListPage').then((m) => m.AddressListPage)),
  }),
  defineRoute({
    path: '/areaList',
    read: (q) => ({ provinceCode: q.textOrEmpty('provinceCode'), cityCode: q.textOrEmpty('cityCode') }),
    screen: lazyScreen(() => import('./AreaListPage').then((m) => m.AreaListPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof addressRoutes> {}
}
