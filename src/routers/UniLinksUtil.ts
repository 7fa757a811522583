import { decimalInt } from '../bean/numberText';
import { Env } from '../global/env';
import { lifecycle } from '../platform/lifecycle';
import { NavigatorUtil } from './NavigatorUtil';

// The share hosts may sit below a path ("…/h5"); a shared link carries that path in front.
const SHARE_PREFIXES = [Env.shareHostProduction, Env.shareHostTest]
  .map((h) => {
    try {
      return new URL(h).pathname.replace(/\/$/, '');
    } catch {
      return '';
    }
  })
  .filter((p) => p !== '');

function linkPath(url: URL): string {
  const prefix = SHARE_PREFIXES.find((p) => url.pathname.startsWith(`${p}/`));
  return prefix ? url.pathname.slice(prefix.length) : url.pathname;
}

/** Opens the screen a link names. Throws on an unparsable link or a goods link without "id". */
export function schemeJump(link: string): Promise<unknown> {
  // Only the path and query matter; a base lets a bare path be handled too.
  const url = new URL(link, 'lanhefang://app');
  const q = url.searchParams;
  switch (linkPath(url)) {
    case '/open-app/share/assisted':
      return NavigatorUtil.navigateTo('/assistedDetail', { params: { id: q.get('id') } });
    case '/open-app/share/goods_detail':
    case '/Detailspage': {
      const id = q.get('id');
      if (id === null) throw new Error('goods link without id');
      // Shared goods links write "skuid"; other senders write "skuId". Either selects the SKU.
      const sku = q.get('skuId') ?? q.get('skuid');
      const goodSkuId = sku !== null && sku !== '' ? decimalInt(sku) : null;
      return NavigatorUtil.goGoodsDetailsPage(decimalInt(id), { goodSkuId });
    }
    case '/shophome':
    case '/open-app/share/shophome':
      return NavigatorUtil.navigateTo('/storeGoods', { params: { storeId: q.get('storeId') } });
    case '/open-app/share/activity':
    case '/open-app/share/assistedList':
      return NavigatorUtil.navigateTo('/activity', { params: { activityId: q.get('activityId') } });
    case '/open-app/share/seckilling':
      return NavigatorUtil.navigateTo('/secKilling');
    default:
      return Promise.resolve(undefined);
  }
}

/** Handles one link; a bad link opens nothing and never stops the handling of later ones. */
function handle(link: string): void {
  try {
    void schemeJump(link).catch(() => {});
  } catch {
    // an unparsable link or a goods link without id: nothing opens
  }
}

/** Receives the link that started the app and every later one, for the whole run. */
export class UniLinksUtil {
  private static instance: UniLinksUtil | null = null;

  /** The first call starts the handling; later calls return the same instance. */
  static getInstance(): UniLinksUtil {
    if (!UniLinksUtil.instance) {
      UniLinksUtil.instance = new UniLinksUtil();
      void UniLinksUtil.instance.initUniLinks();
    }
    return UniLinksUtil.instance;
  }

  private unsubscribe: (() => void) | null = null;

  async initUniLinks(): Promise<void> {
    try {
      const first = await lifecycle.getInitialLink();
      if (first) handle(first);
    } catch {
      // a platform error is ignored; later links are still handled
    }
    this.unsubscribe = lifecycle.onLink(
      (link) => {
        if (link) handle(link);
      },
      () => {},
    );
  }

  /** Tests start afresh. */
  static resetForTest(): void {
    UniLinksUtil.instance?.unsubscribe?.();
    UniLinksUtil.instance = null;
  }
}
