import { lazy } from 'react';

type IndexPageModule = typeof import('./IndexPage');

let loading: Promise<IndexPageModule> | undefined;

/**
 * The main page's code, fetched once. Start-up calls it at once so the code arrives while the
 * splash is shown; a failed fetch is tried again on the next call.
 */
export function loadMainPage(): Promise<IndexPageModule> {
  loading ??= import('./IndexPage').catch((e: unknown) => {
    loading = undefined;
    throw e;
  });
  return loading;
}

export const LazyIndexPage = lazy(async () => ({ default: (await loadMainPage()).IndexPage }));
