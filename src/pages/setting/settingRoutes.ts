/*
 * Declares the settings, about, feedback and contact routes, each with a lazily imported page.
 * Loading the module also registers the two screens that Hero flights land on: the avatar's target
 * is the settings page and the logo's the contact page.
 */
import { fetchRoutesAheadOfFlights } from '../../routers/Hero';
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';

/** Settings, about, feedback and contact. */
export const settingRoutes = [
  defineRoute({
    path: '/setting',
    read: noKeys,
    screen: lazyScreen(() => import('./SettingPage').then((m) => m.SettingPage)),
  }),
  defineRoute({
    path: '/aboutUs',
    read: noKeys,
    screen: lazyScreen(() => import('./AboutUsPage').then((m) => m.AboutUsPage)),
  }),
  defineRoute({
    path: '/feedback',
    read: noKeys,
    screen: lazyScreen(() => import('./FeedbackPage').then((m) => m.FeedbackPage)),
  }),
  defineRoute({
    path: '/contactUs',
    read: noKeys,
    screen: lazyScreen(() => import('./ContactUsPage').then((m) => m.ContactUsPage)),
  }),
] as const;

// the screens that the avatar and the logo fly into
fetchRoutesAheadOfFlights(settingRoutes, { '/setting': 'avatar', '/contactUs': 'logo' });

/**
 * Types only: a route added to the array above joins RouteMap without another edit here.
 */
declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof settingRoutes> {}
}
