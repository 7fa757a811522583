import { createElement, lazy } from 'react';
import type { IndexPageProps } from './IndexPage';
import { loadedMainPage, loadMainPage } from './mainPageCode';

export { loadMainPage };

const LazyIndexPage = lazy(async () => ({ default: (await loadMainPage()).IndexPage }));

/**
 * The main page: drawn at once when its code is there (a lazy component would first suspend and
 * hold the reveal back), else when the code arrives.
 */
export function MainPage(props: IndexPageProps) {
  return createElement(loadedMainPage()?.IndexPage ?? LazyIndexPage, props);
}
