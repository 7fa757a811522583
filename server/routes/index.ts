import type { RouteTable } from '../routeTypes.ts';
import { commonRoutes } from './common.ts';
import { homeRoutes } from './home.ts';
import { type SmsSink, userRoutes } from './user.ts';

export function allRoutes(sms: SmsSink): RouteTable {
  return { ...commonRoutes, ...userRoutes(sms), ...homeRoutes };
}
