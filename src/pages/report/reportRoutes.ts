import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { bytes, plain } from '../../routers/routeText';

/** The report centre, the buyer's reports and the report form. */
export const reportRoutes = [
  defineRoute({
    path: '/reportCenter',
    read: (q) => ({ storeId: q.text('storeId') }),
    write: (a: { storeId: string }) => [['storeId', plain(a.storeId)]],
    screen: lazyScreen(() => import('./ReportCenterPage').then((m) => m.ReportCenterPage)),
  }),
  defineRoute({
    path: '/myReports',
    read: noKeys,
    screen: lazyScreen(() => import('./MyReportPage').then((m) => m.MyReportPage)),
  }),
  defineRoute({
    path: '/submitReport',
    // the form sends the report, so it reads the store it is about as well
    read: (q) => ({
      storeId: q.has('storeId') ? q.text('storeId') : null,
      index: q.intOrNone('index'),
      title: q.bytes('title'),
    }),
    write: (a: { storeId: string; index: number; title: string }) => [
      ['storeId', plain(a.storeId)],
      ['index', plain(a.index)],
      ['title', bytes(a.title)],
    ],
    screen: lazyScreen(() => import('./SubmitReportPage').then((m) => m.SubmitReportPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof reportRoutes> {}
}
