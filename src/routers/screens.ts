import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

type Props = Record<string, unknown>;
type PageModule = Record<string, unknown>;

// Screens are found by file name anywhere under pages/ ("…/GoodsDetailPage.tsx" exporting
// `GoodsDetailPage`), each loaded on demand; a screen that does not exist yet leaves its path
// unregistered. The main tab page is in the first bundle: the splash screen opens it at once.
const lazyPages = import.meta.glob<PageModule>([
  '../pages/**/*Page.tsx',
  '../pages/**/*Dialog.tsx',
  '!../pages/index/**',
  '!../pages/splash/**',
  '!../pages/shopping/**',
  '!../pages/category/**',
  '!../pages/im/MessageListPage.tsx',
  '!../pages/my/MyHomePage.tsx',
  '!../pages/cart/CartPage.tsx',
]);
// The splash screen, the main tab page and its tabs are in the first bundle anyway.
const eagerPages = import.meta.glob<PageModule>(
  ['../pages/index/IndexPage.tsx', '../pages/splash/SplashPage.tsx', '../pages/im/MessageListPage.tsx'],
  { eager: true },
);

const lazyCache = new Map<string, LazyExoticComponent<ComponentType<Props>>>();

function pick(mod: PageModule, name: string): ComponentType<Props> {
  const c = mod[name] ?? mod.default;
  if (typeof c !== 'function' && (typeof c !== 'object' || c === null))
    throw new Error(`${name} is not exported`);
  return c as ComponentType<Props>;
}

/** The component of a screen (or pushed dialog) name, or null when no such file exists. */
export function findComponent(name: string): ComponentType<Props> | null {
  const suffix = `/${name}.tsx`;
  const eagerKey = Object.keys(eagerPages).find((k) => k.endsWith(suffix));
  if (eagerKey) return pick(eagerPages[eagerKey], name);
  const key = Object.keys(lazyPages).find((k) => k.endsWith(suffix));
  if (!key) return null;
  let c = lazyCache.get(key);
  if (!c) {
    const load = lazyPages[key];
    c = lazy(async () => ({ default: pick(await load(), name) }));
    lazyCache.set(key, c);
  }
  return c;
}
