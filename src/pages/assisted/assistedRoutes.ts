/*
 * Declares the assisted pages opened by path and the screens opened by name, each importing its
 * component only when it is needed. For a route with keys, `read` turns the query into the page's
 * props and `write` turns the caller's arguments into key and text pairs, so both must use the
 * same key names. The types of the two arrays then feed the shared route and screen maps at the
 * end.
 */
import {
  defineRoute,
  defineScreen,
  lazyScreen,
  noKeys,
  type RoutesByPath,
  type ScreensByName,
} from '../../routers/routeDefinition';
import { flag, plain } from '../../routers/routeText';
import type { PermanentPowerDialogProps } from './dialogs/PermanentPowerDialog';

/**
 * Types only, erased on compiling, so the dialog's module still waits for its lazy import.
 */
export type { PermanentPowerDialogProps };

/** Assisted purchase: its activity, the assist detail, its rules and steps. */
export const assistedRoutes = [
  defineRoute({
    path: '/assistedActivity',
    read: (q) => ({ activityId: q.int('activityId') }),
    write: (a: { activityId: number }) => [['activityId', plain(a.activityId)]],
    screen: lazyScreen(() => import('./AssistedActivityPage').then((m) => m.AssistedActivityPage)),
  }),
  defineRoute({
    path: '/assistedDetail',
    read: (q) => ({ id: q.int('id'), isNew: q.flagOrFalse('isNew') }),
    // An `isNew` that was not given is left out, but an explicit false is written: `{ id: 7 }`
    // yields the id pair alone, `{ id: 7, isNew: false }` yields both.
    write: (a: { id: number; isNew?: boolean }) =>
      a.isNew === undefined
        ? [['id', plain(a.id)]]
        : [
            ['id', plain(a.id)],
            ['isNew', flag(a.isNew)],
          ],
    screen: lazyScreen(() => import('./NewAssistedDetailPage').then((m) => m.NewAssistedDetailPage)),
  }),
  defineRoute({
    path: '/assistedRegulation',
    read: noKeys,
    screen: lazyScreen(() => import('./AssistedRegulationPage').then((m) => m.AssistedRegulationPage)),
  }),
  defineRoute({
    path: '/assistedStep',
    read: noKeys,
    screen: lazyScreen(() => import('./AssistedStepPage').then((m) => m.AssistedStepPage)),
  }),
] as const;

/** The assist notice of a tapped push, shown as a dialog. */
export const assistedScreens = [
  defineScreen({
    name: 'BrowseGoodsSpecPage',
    screen: lazyScreen(() => import('./BrowseGoodsSpecPage').then((m) => m.BrowseGoodsSpecPage)),
  }),
  defineScreen({
    name: 'PermanentPowerDialog',
    screen: lazyScreen<PermanentPowerDialogProps>(() =>
      import('./dialogs/PermanentPowerDialog').then((m) => m.PermanentPowerDialog),
    ),
  }),
] as const;

/**
 * These interfaces merge into the registry's own, which a type alias could not do. `as const`
 * above keeps each entry's own type in the tuple for the maps to read.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof assistedRoutes> {}
  interface ScreenMap extends ScreensByName<typeof assistedScreens> {}
}
