/*
 * Opens goods-related screens in two ways. Screens with a path go through `openRoute`, which
 * carries their arguments in a route text; the two photo browsers are built directly as elements
 * and pushed without a name, so they bypass the path table. Both ways return a promise that
 * settles when the opened route is popped.
 */
import type { GoodSpecValuesBean } from '../../bean/GoodsSpecBean';
import { screenElement } from '../routeRegistry';
import { ScreenTransition } from '../routeTypes';
import { navigatorCore as nav } from './navigatorCore';

/** Goods, search, reviews and the photo browsers. */
export const goodsNavigation = {
  goGoodsDetailsPage(
    goodsId: number | null,
    options: { goodSkuId?: number | null; replace?: boolean; transition?: ScreenTransition } = {},
  ): Promise<unknown> {
    return nav.openRoute(
      '/goodsDetail',
      { goodsId, goodSkuId: options.goodSkuId },
      { replace: options.replace, transition: options.transition },
    );
  },

  goSearchPage(
    options: { keyword?: string; replace?: boolean; storeId?: number | null } = {},
  ): Promise<unknown> {
    return nav.openRoute(
      '/search',
      { storeId: options.storeId, keyword: options.keyword },
      { replace: options.replace, transition: ScreenTransition.instant },
    );
  },

  goSearchGoodsPage(
    options: {
      categoryId?: number | null;
      storeId?: number | null;
      virtualCategoryId?: number | null;
      keyword?: string;
      replace?: boolean;
    } = {},
  ): Promise<unknown> {
    // `replace` steers the stack and is not an argument of the path, so it is split off before the
    // rest is written into the route text.
    const { replace, ...args } = options;
    // Replaces unless told otherwise: `{ keyword: 'tea' }` takes the place of the top route, while
    // adding `replace: false` pushes above it. An instant replace also lets `open` show a screen
    // prepared under exactly the same text.
    return nav.openRoute('/searchGoods', args, {
      replace: replace ?? true,
      transition: ScreenTransition.instant,
    });
  },

  goBrowsingHistoryPage(): Promise<unknown> {
    return nav.openRoute('/browsingHistory', {});
  },

  goRecommendsPage(goodsId: number, options: { index?: number } = {}): Promise<unknown> {
    return nav.openRoute('/recommends', { goodsId, index: options.index });
  },

  goCommentPage(goodsId: number, commentTitles: readonly string[]): Promise<unknown> {
    return nav.openRoute('/comments', { goodsId, commentTitles });
  },

  /** The photo browser over the current screen, which stays painted below. */
  goPhotoBrowserPage(
    images: readonly string[],
    options: { index?: number; replace?: boolean; suffix?: string; tags?: readonly string[] } = {},
  ): Promise<unknown> {
    const element = screenElement('PhotoBrowserPage', {
      images,
      index: options.index ?? 0,
      suffix: options.suffix ?? 'image',
      tags: options.tags ?? [],
    });
    // `opaque: false` is what keeps the screen below painted, and `hero` lets a tagged picture
    // there fly into the browser and back.
    return nav.pushElement(element, { kind: 'instant', opaque: false, replace: options.replace, hero: true });
  },

  /** The photo browser of a specification's values, on the transparent route. */
  goPhotosBrowserPage(
    specValues: readonly GoodSpecValuesBean[],
    goodsImage: string,
    index: number,
  ): Promise<unknown> {
    const element = screenElement('BrowseGoodsSpecPage', { specValues, goodsImage, index });
    return nav.pushElement(element, { kind: 'transparent', opaque: false });
  },
};
