import { type ComponentType, type LazyExoticComponent, lazy } from 'react';
import { MainPage } from '../pages/index/mainPageLoader';

type Props = Record<string, unknown>;
type PageModule = Record<string, unknown>;

// Screens are found by file name anywhere under pages/ ("…/GoodsDetailPage.tsx" exporting
// `GoodsDetailPage`), each loaded on demand; a screen that does not exist yet leaves its path
// unregistered. The main tab page is fetched from start-up on, while the splash screen is shown.
const lazyPages = import.meta.glob<PageModule>([
  '../pages/**/*Page.tsx',
  '../pages/**/*Dialog.tsx',
  '!../pages/index/**',
  '!../pages/splash/**',
  '!../pages/shopping/**',
  '!../pages/category/**',
  '!../pages/my/MyHomePage.tsx',
  '!../pages/cart/CartPage.tsx',
]);
// The splash screen is the first screen: it is in the first bundle anyway.
const eagerPages = import.meta.glob<PageModule>(['../pages/splash/SplashPage.tsx'], { eager: true });

const lazyCache = new Map<string, LazyExoticComponent<ComponentType<Props>>>();

function pick(mod: PageModule, name: string): ComponentType<Props> {
  const c = mod[name] ?? mod.default;
  if (typeof c !== 'function' && (typeof c !== 'object' || c === null))
    throw new Error(`${name} is not exported`);
  return c as ComponentType<Props>;
}

/** The component of a screen (or pushed dialog) name, or null when no such file exists. */
export function findComponent(name: string): ComponentType<Props> | null {
  if (name === 'IndexPage') return MainPage as ComponentType<Props>;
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
