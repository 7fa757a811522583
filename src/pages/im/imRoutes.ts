/*
 * Defines the chat and conversation list routes, pairing how parameters are written to a route
 * with how they are read back, and loading each screen's code on demand.
 */
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { goodsOf } from '../../routers/routeRecords';
import { bytes, type JsonWritable, plain, recordForm } from '../../routers/routeText';

/** Customer-service chat and the conversation list. */
export const imRoutes = [
  defineRoute({
    path: '/chat',
    // The keys and forms must match those in write: storeName and storeLogo go out through bytes
    // and come back through q.bytes. Goods is decoded only when its key is present, otherwise it
    // is null.
    read: (q) => ({
      customerServiceStoreId: q.text('customerServiceStoreId'),
      storeId: q.int('storeId'),
      goods: q.has('goods') ? goodsOf(q) : null,
      storeName: q.bytes('storeName'),
      storeLogo: q.bytes('storeLogo'),
    }),
    write: (a: {
      customerServiceStoreId: string;
      storeId: number;
      storeName: string;
      storeLogo: string;
      goods?: JsonWritable | null;
    }) => [
      ['customerServiceStoreId', plain(a.customerServiceStoreId)],
      ['storeId', plain(a.storeId)],
      ['goods', recordForm(a.goods ?? null)],
      ['storeName', bytes(a.storeName)],
      ['storeLogo', bytes(a.storeLogo)],
    ],
    screen: lazyScreen(() => import('./ChatPage').then((m) => m.ChatPage)),
  }),
  defineRoute({
    path: '/message',
    read: noKeys,
    screen: lazyScreen(() => import('./MessageListPage').then((m) => m.MessageListPage)),
  }),
] as const;

/**
 * Merges these paths into the shared RouteMap type; the `as const` above keeps each path a literal
 * type.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof imRoutes> {}
}
