import type { FloorBean } from '../../bean/FloorBean';
import { AppFloorType } from '../../global/enums';

/** Pure rules of a channel's floor load. */

/** The last floor feeds the goods stream when it is a goods source. */
export function goodsSourceOf<F extends Pick<FloorBean, 'type'>>(floors: readonly F[]): F | null {
  const last = floors[floors.length - 1];
  return last && last.type === AppFloorType.GOODS_SOURCE ? last : null;
}

/**
 * The display of the goods-source floor that feeds the stream moves on by one at every floor
 * load and wraps; an index left out of range by a shorter list comes back to 0.
 */
export function nextSourceIndex(index: number, displayCount: number): number {
  if (displayCount <= 1) return 0;
  return index < displayCount - 1 ? index + 1 : 0;
}

type ChannelListCheck = 'same' | 'reordered' | 'countChanged' | 'first';

/** Compares the channel ids a model first saw with those of a later answer. */
export function checkChannelList(
  seen: readonly (number | null | undefined)[],
  now: readonly (number | null | undefined)[],
): ChannelListCheck {
  if (seen.length === 0) return 'first';
  if (seen.length !== now.length) return 'countChanged';
  for (let i = 0; i < seen.length; i++) if (seen[i] !== now[i]) return 'reordered';
  return 'same';
}
