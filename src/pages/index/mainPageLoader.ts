import { createElement, lazy } from 'react';
import type { IndexPageProps } from './IndexPage';

type IndexPageModule = typeof import('./IndexPage');

let loading: Promise<IndexPageModule> | undefined;
let loaded: IndexPageModule | undefined;

/**
 * The main page's code, fetched once. Start-up calls it at once so the code arrives while the
 * splash is shown; a failed fetch is tried again on the next call.
 */
export function loadMainPage(): Promise<IndexPageModule> {
  loading ??= import('./IndexPage').then(
    (m) => {
      loaded = m;
      return m;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

const LazyIndexPage = lazy(async () => ({ default: (await loadMainPage()).IndexPage }));

/**
 * The main page: drawn at once when its code is there (a lazy component would first suspend and
 * hold the reveal back), else when the code arrives.
 */
export function MainPage(props: IndexPageProps) {
  return createElement(loaded ? loaded.IndexPage : LazyIndexPage, props);
}
