type IndexPageModule = typeof import('./IndexPage');

let loading: Promise<IndexPageModule> | undefined;
let loaded: IndexPageModule | undefined;

/** The main page's code, fetched once; a failed fetch is tried again on the next call. */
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

/** The main page's code once it is there. */
export const loadedMainPage = (): IndexPageModule | undefined => loaded;
