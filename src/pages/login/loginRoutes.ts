/*
 * Declares the routes of the login, phone login, password login and agreement screens, each
 * loading its page through a dynamic import. Where a route takes arguments, write turns them into
 * key/value pairs and read rebuilds the screen's props from the same keys, so the two must change
 * together. The finished table then registers the phone login for the logo flight and adds its
 * types to RouteMap.
 */
import { AgreementType, enumToString } from '../../global/enums';
import { fetchRoutesAheadOfFlights } from '../../routers/Hero';
import { defineRoute, lazyScreen, noKeys, type RoutesByPath } from '../../routers/routeDefinition';
import { flag } from '../../routers/routeText';

/** Login and the agreements. */
export const loginRoutes = [
  defineRoute({
    path: '/login',
    read: noKeys,
    screen: lazyScreen(() => import('./LoginPage').then((m) => m.LoginPage)),
  }),
  defineRoute({
    path: '/loginByPhone',
    read: (q) => ({ isSelected: q.flag('isSelected') }),
    write: (a: { isSelected: boolean }) => [['isSelected', flag(a.isSelected)]],
    screen: lazyScreen(() => import('./PhoneLoginPage').then((m) => m.PhoneLoginPage)),
  }),
  defineRoute({
    path: '/loginByPassword',
    read: (q) => ({ hasBack: q.flag('hasBack'), isSelected: q.flag('isSelected') }),
    // Callers pass only isSelected; hasBack is written as '1' each time, so a bare
    // /loginByPassword is the form without that key.
    write: (a: { isSelected: boolean }) => [
      ['hasBack', '1'],
      ['isSelected', flag(a.isSelected)],
    ],
    screen: lazyScreen(() => import('./PasswordLoginPage').then((m) => m.PasswordLoginPage)),
  }),
  defineRoute({
    path: '/userAgreement',
    read: (q) => ({ type: q.memberName('type', AgreementType.values) }),
    write: (a: { type: AgreementType }) => [['type', enumToString(a.type)]],
    screen: lazyScreen(() => import('./PolicyPage').then((m) => m.PolicyPage)),
  }),
] as const;

// the screen that the logo flies into
fetchRoutesAheadOfFlights(loginRoutes, { '/loginByPhone': 'logo' });

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof loginRoutes> {}
}
