/*
 * Defines the routes of the personal screens. An entry joins a path, a read that turns query
 * values into the screen's props, a write for the reverse where arguments are needed, and a screen
 * imported on demand. The finished table is used twice: at run time to register the avatar screens
 * for early fetching, and at compile time to extend RouteMap.
 */
import { fetchRoutesAheadOfFlights } from '../../routers/Hero';
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { bytes, plain } from '../../routers/routeText';

/** Personal information, the password and its edit screens. */
export const personalRoutes = [
  defineRoute({
    path: '/setPassword',
    // The key and the text form must agree between read and write: plain goes with q.text here,
    // bytes with q.bytes in the routes below.
    read: (q) => ({ phone: q.text('phone') }),
    write: (a: { phone: string }) => [['phone', plain(a.phone)]],
    screen: lazyScreen(() => import('./SetPasswordPage').then((m) => m.SetPasswordPage)),
  }),
  defineRoute({
    path: '/updatePassword',
    read: noKeys,
    screen: lazyScreen(() => import('./UpdatePasswordPage').then((m) => m.UpdatePasswordPage)),
  }),
  defineRoute({
    path: '/personalInfo',
    // Takes nothing from the query. This path and /editPersonal load the same component, and the
    // fixed isEdit flag is what tells them apart.
    read: () => ({ isEdit: false as const }),
    screen: lazyScreen(() => import('./PersonalInfoPage').then((m) => m.PersonalInfoPage)),
  }),
  defineRoute({
    path: '/editPersonal',
    read: () => ({ isEdit: true as const }),
    screen: lazyScreen(() => import('./PersonalInfoPage').then((m) => m.PersonalInfoPage)),
  }),
  defineRoute({
    path: '/updatePhone',
    // The title travels in the URL, so the caller decides what heading the phone screen shows.
    read: (q) => ({ title: q.bytes('title') }),
    write: (a: { title: string }) => [['title', bytes(a.title)]],
    screen: lazyScreen(() => import('./UpdatePhonePage').then((m) => m.UpdatePhonePage)),
  }),
  defineRoute({
    path: '/updateName',
    read: (q) => ({ name: q.bytes('name') }),
    write: (a: { name: string }) => [['name', bytes(a.name)]],
    screen: lazyScreen(() => import('./UpdateNamePage').then((m) => m.UpdateNamePage)),
  }),
  defineRoute({
    path: '/updateSignature',
    read: (q) => ({ signature: q.bytes('signature') }),
    write: (a: { signature: string }) => [['signature', bytes(a.signature)]],
    screen: lazyScreen(() => import('./UpdateSignaturePage').then((m) => m.UpdateSignaturePage)),
  }),
] as const;

// the screens that the avatar flies into
fetchRoutesAheadOfFlights(personalRoutes, { '/personalInfo': 'avatar', '/editPersonal': 'avatar' });

/**
 * Declaration merging adds these paths to the shared RouteMap for type checking; it produces no
 * run-time code. The "as const" above keeps the paths as literal types, which this relies on.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof personalRoutes> {}
}
