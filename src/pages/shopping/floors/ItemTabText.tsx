/*
 * Draws the strip inline with null as the current tab, so no tab is coloured active or underlined.
 * Taps go to tapTab with the scroll area's top edge as jump position; no bar height is added, as
 * nothing here stays pinned.
 */
import type { FloorBean } from '../../../bean/FloorBean';
import type { BaseChannelModel } from '../../../view_model/shopping/BaseChannelModel';
import { useChannelScroll } from '../ChannelScrollContext';
import { tapTab } from './ItemTabBarView';
import { TabStrip } from './TabStrip';

/** An unpinned tab-bar floor: scrolls with the page and highlights nothing. */
export function ItemTabText(props: { floor: FloorBean; model: BaseChannelModel; layoutSpace: number }) {
  const { scroller } = useChannelScroll();
  return (
    <TabStrip
      floor={props.floor}
      layoutSpace={props.layoutSpace}
      current={null}
      testId="floor.tabText"
      onTap={(_i, d) => tapTab(props.model, d, () => scroller?.getBoundingClientRect().top ?? 0)}
    />
  );
}
