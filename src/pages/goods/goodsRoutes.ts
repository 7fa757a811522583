import { OrderInfoBean } from '../../bean/OrderBean';
import { fetchAheadOfFlights } from '../../routers/Hero';
import type { RouteQuery } from '../../routers/RouteQuery';
import {
  defineRoute,
  defineScreen,
  lazyScreen,
  noKeys,
  type RoutesByPath,
  type ScreensByName,
  screenLoad,
} from '../../routers/routeDefinition';
import { goodsOf, recordObject, recordOf } from '../../routers/routeRecords';
import { type JsonWritable, plain, recordForm } from '../../routers/routeText';
import { setGoodsDetailLoader } from './goodsDetailPrefetch';

/** The "commentTitles" value: an object whose list member of that name gives the filter titles. */
function commentTitles(q: RouteQuery): string[] {
  const list = recordObject(q, 'commentTitles')?.commentTitles;
  if (!Array.isArray(list)) return [];
  return list.map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
}

// one code for the route and the fetch ahead of a tap: once fetched, the detail draws at once
const goodsDetailScreen = lazyScreen(() => import('./GoodsDetailPage').then((m) => m.GoodsDetailPage));
setGoodsDetailLoader(() => screenLoad(goodsDetailScreen));

/** Goods detail, recommendations, browsing history and reviews. */
export const goodsRoutes = [
  defineRoute({
    path: '/recommends',
    read: (q) => ({ goodsId: q.int('goodsId'), index: q.intOr0('index') }),
    write: (a: { goodsId: number; index?: number }) => [
      ['goodsId', plain(a.goodsId)],
      ['index', plain(a.index ?? 0)],
    ],
    screen: lazyScreen(() => import('./RecommendGoodsPage').then((m) => m.RecommendGoodsPage)),
  }),
  defineRoute({
    path: '/goodsDetail',
    read: (q) => ({ goodsId: q.int('goodsId'), goodSkuId: q.intOrNone('goodSkuId') }),
    write: (a: { goodsId: number | null; goodSkuId?: number | null }) => [
      ['goodsId', plain(a.goodsId)],
      ['goodSkuId', plain(a.goodSkuId)],
    ],
    screen: goodsDetailScreen,
  }),
  defineRoute({
    path: '/browsingHistory',
    read: noKeys,
    screen: lazyScreen(() => import('./BrowsingHistoryPage').then((m) => m.BrowsingHistoryPage)),
  }),
  defineRoute({
    path: '/orderGoods',
    read: (q) => ({ order: recordOf(q, 'order', (v) => OrderInfoBean.fromMap(v)) }),
    write: (a: { order: JsonWritable }) => [['order', recordForm(a.order)]],
    screen: lazyScreen(() => import('../comment/CommentGoodsPage').then((m) => m.CommentGoodsPage)),
  }),
  defineRoute({
    path: '/comments',
    read: (q) => ({ goodsId: q.int('goodsId'), index: q.intOr0('index'), commentTitles: commentTitles(q) }),
    write: (a: { goodsId: number; commentTitles: readonly string[] }) => [
      ['goodsId', plain(a.goodsId)],
      ['index', '0'],
      ['commentTitles', recordForm({ commentTitles: [...a.commentTitles] })],
    ],
    screen: lazyScreen(() => import('../comment/CommentsPage').then((m) => m.CommentsPage)),
  }),
  defineRoute({
    path: '/submitComment',
    read: (q) => ({ orderNo: q.text('orderNo'), goods: goodsOf(q) }),
    write: (a: { goods: JsonWritable; orderNo: string }) => [
      ['orderNo', plain(a.orderNo)],
      ['goods', recordForm(a.goods)],
    ],
    screen: lazyScreen(() =>
      import('../comment/SubmitGoodsCommentPage').then((m) => m.SubmitGoodsCommentPage),
    ),
  }),
  defineRoute({
    path: '/reportComment',
    read: (q) => ({ commentId: q.text('commentId') }),
    screen: lazyScreen(() => import('../comment/ReportCommentPage').then((m) => m.ReportCommentPage)),
  }),
] as const;

const photoBrowserScreen = lazyScreen(() => import('./PhotoBrowserPage').then((m) => m.PhotoBrowserPage));
// every picture may fly into the photo browser
fetchAheadOfFlights(() => screenLoad(photoBrowserScreen));

/** The photo browsers, built directly over the current screen. */
export const goodsScreens = [
  defineScreen({
    name: 'PhotoBrowserPage',
    screen: photoBrowserScreen,
  }),
  defineScreen({
    name: 'BrowseGoodsSpecPage',
    screen: lazyScreen(() => import('../assisted/BrowseGoodsSpecPage').then((m) => m.BrowseGoodsSpecPage)),
  }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof goodsRoutes> {}
  interface ScreenMap extends ScreensByName<typeof goodsScreens> {}
}
