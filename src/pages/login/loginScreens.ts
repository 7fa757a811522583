import { routeStack } from '../../routers/appNavigator';

const LOGIN_PATHS = ['/login', '/loginByPhone', '/loginByPassword'];

const isLoginScreen = (name: string | null | undefined) =>
  name != null && LOGIN_PATHS.includes(name.split('?')[0]);

/**
 * Closes the login screens on top with true: the phone login and the login screen under it, or
 * the password login alone where it sits right above the main screen.
 */
export function closeLoginScreens(): void {
  while (isLoginScreen(routeStack.top?.name)) routeStack.pop(true);
}
