import {
  defineRoute,
  defineScreen,
  noKeys,
  notBuilt,
  type RoutesByPath,
  type Screen,
  type ScreensByName,
} from '../../routers/routeDefinition';

/** Assisted purchase: its activity, the assist detail, its rules and steps. */
export const assistedRoutes = [
  defineRoute({
    path: '/assistedActivity',
    read: (q) => ({ activityId: q.int('activityId') }),
    screen: notBuilt,
  }),
  defineRoute({
    path: '/assistedDetail',
    read: (q) => ({ id: q.int('id'), isNew: q.flagOrFalse('isNew') }),
    screen: notBuilt,
  }),
  defineRoute({ path: '/assistedRegulation', read: noKeys, screen: notBuilt }),
  defineRoute({ path: '/assistedStep', read: noKeys, screen: notBuilt }),
] as const;

export interface PermanentPowerDialogProps {
  avatarUrl: string;
  userName: string;
  assistId: string;
  close: (result?: unknown) => void;
}

/** The assist notice of a tapped push, shown as a dialog. */
export const assistedScreens = [
  defineScreen({ name: 'PermanentPowerDialog', screen: notBuilt as Screen<PermanentPowerDialogProps> }),
] as const;

declare module '../../routers/routeRegistry' {
  interface RouteMap extends RoutesByPath<typeof assistedRoutes> {}
  interface ScreenMap extends ScreensByName<typeof assistedScreens> {}
}
