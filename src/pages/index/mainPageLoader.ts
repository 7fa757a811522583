import { createElement } from 'react';
import { ScreenCode } from '../../routers/routeDefinition';
import type { IndexPageProps } from './IndexPage';
import { loadedMainPage, loadMainPage } from './mainPageCode';

export { loadMainPage };

// A fetch that failed shows the route's error page, whose retry fetches the code again (React's
// lazy would keep the failure for good).
const mainPageCode = new ScreenCode<IndexPageProps>(() => loadMainPage().then((m) => m.IndexPage));

/**
 * The main page: drawn at once when its code is there (a suspending component would first suspend
 * and hold the reveal back), else when the code arrives.
 */
export function MainPage(props: IndexPageProps) {
  return createElement(loadedMainPage()?.IndexPage ?? mainPageCode.component, props);
}
