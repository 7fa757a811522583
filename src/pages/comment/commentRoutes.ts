/*
 * Ties four comment-related paths to their screens and to the query each one carries. In an entry,
 * read turns the query into the screen's props and write, where present, turns arguments into key
 * and text pairs, so both must agree on names and encoding. Screens are imported lazily, and the
 * list is constant so that its literal paths survive in the types.
 */
import { OrderInfoBean } from '../../bean/OrderBean';
import type { RouteQuery } from '../../routers/RouteQuery';
import { defineRoute, lazyScreen, type RoutesByPath } from '../../routers/routeDefinition';
import { goodsOf, recordObject, recordOf } from '../../routers/routeRecords';
import { type JsonWritable, plain, recordForm } from '../../routers/routeText';

/** The "commentTitles" value: an object whose list member of that name gives the filter titles. */
function commentTitles(q: RouteQuery): string[] {
  const list = recordObject(q, 'commentTitles')?.commentTitles;
  // Anything but a list yields no titles, and entries that are not strings become their JSON text:
  // ["全部", 3] gives "全部" and "3".
  if (!Array.isArray(list)) return [];
  return list.map((v) => (typeof v === 'string' ? v : JSON.stringify(v)));
}

/** The goods of an order to review, reviews, the review form and a review's report. */
export const commentRoutes = [
  defineRoute({
    path: '/orderGoods',
    read: (q) => ({ order: recordOf(q, 'order', (v) => OrderInfoBean.fromMap(v)) }),
    write: (a: { order: JsonWritable }) => [['order', recordForm(a.order)]],
    screen: lazyScreen(() => import('./CommentGoodsPage').then((m) => m.CommentGoodsPage)),
  }),
  defineRoute({
    path: '/comments',
    read: (q) => ({ goodsId: q.int('goodsId'), index: q.intOr0('index'), commentTitles: commentTitles(q) }),
    // The index is written as 0 whatever the caller passes, though read accepts other values. The
    // titles are wrapped in an object because commentTitles() unwraps one.
    write: (a: { goodsId: number; commentTitles: readonly string[] }) => [
      ['goodsId', plain(a.goodsId)],
      ['index', '0'],
      ['commentTitles', recordForm({ commentTitles: [...a.commentTitles] })],
    ],
    screen: lazyScreen(() => import('./CommentsPage').then((m) => m.CommentsPage)),
  }),
  defineRoute({
    path: '/submitComment',
    read: (q) => ({ orderNo: q.text('orderNo'), goods: goodsOf(q) }),
    write: (a: { goods: JsonWritable; orderNo: string }) => [
      ['orderNo', plain(a.orderNo)],
      ['goods', recordForm(a.goods)],
    ],
    screen: lazyScreen(() => import('./SubmitGoodsCommentPage').then((m) => m.SubmitGoodsCommentPage)),
  }),
  defineRoute({
    path: '/reportComment',
    read: (q) => ({ commentId: q.text('commentId') }),
    screen: lazyScreen(() => import('./ReportCommentPage').then((m) => m.ReportCommentPage)),
  }),
] as const;

/**
 * Merges these paths into the shared RouteMap; this affects types only.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof commentRoutes> {}
}
