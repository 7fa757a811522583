import { bindDialogStack } from '../utils/dialogs/dialogStack';
import { RouteStack } from './RouteStack';
import { Router } from './router';

/** The app-wide path table; `Routers.configureRoutes` fills it once at start-up. */
export const appRouter = new Router();

/** The app-wide route stack that `RouteStackView` shows. */
export const routeStack = new RouteStack();
bindDialogStack(routeStack);
