// The goods detail's code is not in the first screen's bundle; it is fetched once the home is
// quiet, so that the first tap on a goods card does not wait for it. A tap before then fetches it.
// The route table hands over the loader, so the goods cards never import the detail itself.
import { pictureUrl } from '../../utils/tools/toolUtil';

let loader: (() => Promise<unknown>) | null = null;
let fetched: Promise<unknown> | null = null;

export function setGoodsDetailLoader(load: () => Promise<unknown>): void {
  loader = load;
}

export function prefetchGoodsDetail(): void {
  if (!loader) return;
  fetched ??= loader().catch(() => {
    fetched = null;
  });
}

let scheduled = false;

/** Fetches the goods detail's code when the page has been idle for a while. */
export function prefetchGoodsDetailWhenIdle(): void {
  if (scheduled || fetched) return;
  scheduled = true;
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 4000 })
      : setTimeout(run, 2000);
  setTimeout(() => idle(prefetchGoodsDetail), 1500);
}

/**
 * Starts loading the detail's first banner picture at the tap on a goods card: it is the card's
 * own picture in the detail's size, which the detail would ask for only once its answer is in.
 */
export function prefetchGoodsDetailPicture(picture: string | null | undefined): void {
  if (picture && typeof Image !== 'undefined') new Image().src = pictureUrl(picture, 'goods-large');
}
