import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { DisplaysBean, FloorBean } from '../../../bean/FloorBean';
import { AppDisplayValueType } from '../../../global/enums';
import { RefFloorDyToTabBarEvent } from '../../../global/events';
import { NavigatorUtil } from '../../../routers/NavigatorUtil';
import { EventBusUtil } from '../../../utils/events/EventBusUtil';
import type { BaseChannelModel } from '../../../view_model/shopping/BaseChannelModel';
import { useChannelScroll } from '../ChannelScrollContext';
import { useFloorMetrics } from './floorMetrics';
import { TabStrip, tabBarHeight } from './TabStrip';
import './ItemTabBarView.css';

/** The stored positions of the tabs' target floors; tabs that open other things count 0. */
function tabDys(floor: FloorBean, floors: readonly FloorBean[]): number[] {
  return floor.displays.map((d) =>
    d.valueType === AppDisplayValueType.TAB_BAR ? (floors.find((f) => f.name === d.value)?.dy ?? 0) : 0,
  );
}

/**
 * The tab whose floor has passed under the bar: the last measured one at or above `limit`. Boxes
 * sit on fractional pixels while scroll offsets are whole ones, so a floor a jump has placed right
 * under the bar counts as reached.
 */
export function spyIndex(dys: readonly number[], limit: number): number {
  let found = -1;
  dys.forEach((dy, i) => {
    if (dy !== 0 && dy <= limit + 1) found = i;
  });
  return found;
}

/** Runs a tab's action: a jump to a floor of the channel, nothing, or the display's screen. */
export function tapTab(model: BaseChannelModel, d: DisplaysBean, jumpTop: () => number): void {
  if (d.valueType === AppDisplayValueType.TAB_BAR) {
    model.isTabScrolling = true;
    void model.changeTabIndex(
      model.floors.findIndex((f) => f.name === d.value),
      jumpTop(),
    );
  } else if (d.valueType === AppDisplayValueType.NONE) {
    model.isTabScrolling = false;
  } else {
    void NavigatorUtil.goDisplayPage(d.value, d.valueType, { activityType: d.activityType }).finally(() => {
      model.isTabScrolling = false;
    });
  }
}

/** A pinned tab-bar floor: it stays at the top of the scroll area and highlights the floor under it. */
export function ItemTabBarView(props: { floor: FloorBean; model: BaseChannelModel; layoutSpace: number }) {
  const { floor, model } = props;
  const { scroller, overlay } = useChannelScroll();
  const { unit } = useFloorMetrics();
  const [current, setCurrent] = useState(-1);
  const [pinned, setPinned] = useState(false);
  const dys = useRef<number[]>([]);
  const inline = useRef<HTMLDivElement>(null);
  const barH = tabBarHeight(floor) * unit;

  // Where the bar sits in the content and where the scroll area sits on screen, measured when the
  // layout may have moved them (floor positions stored, a resize), never in a scroll handler.
  const place = useRef({ natural: Number.POSITIVE_INFINITY, top: 0 });
  const measure = useRef(() => {});
  measure.current = () => {
    const el = inline.current;
    if (!el || !scroller) return;
    const top = scroller.getBoundingClientRect().top;
    place.current = { natural: el.getBoundingClientRect().top - top + scroller.scrollTop, top };
  };

  useEffect(
    () =>
      EventBusUtil.on(RefFloorDyToTabBarEvent, (e) => {
        if (e.channelId !== floor.appFloorVersionId) return;
        dys.current = tabDys(floor, model.floors);
        measure.current();
      }),
    [floor, model],
  );

  // pinned while the scroll area has passed the bar's own place, also during a jump; the position
  // is read once a frame
  useEffect(() => {
    if (!scroller) return;
    let frame = 0;
    const check = () => {
      frame = 0;
      const y = scroller.scrollTop;
      setPinned(y > 0 && y >= place.current.natural);
    };
    const onScroll = () => {
      frame ||= requestAnimationFrame(check);
    };
    measure.current();
    check();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure.current());
    ro?.observe(scroller);
    if (scroller.firstElementChild) ro?.observe(scroller.firstElementChild);
    model.scroll.addListener(onScroll);
    return () => {
      cancelAnimationFrame(frame);
      ro?.disconnect();
      model.scroll.removeListener(onScroll);
    };
  }, [model, scroller]);

  useEffect(() => {
    const stream = model.offsetStream;
    const onOffset = (offset: number) => {
      if (model.isTabScrolling || !scroller) return;
      setCurrent(spyIndex(dys.current, offset + place.current.top + barH));
    };
    onOffset(stream?.value ?? 0);
    return stream?.listen(onOffset);
  }, [model, scroller, barH]);

  const onTap = (i: number, d: DisplaysBean) => {
    if (i !== current) {
      model.isTabScrolling = true;
      setCurrent(i);
    }
    tapTab(model, d, () => (scroller?.getBoundingClientRect().top ?? 0) + barH);
  };

  const bar = (testId: string) => (
    <TabStrip floor={floor} layoutSpace={props.layoutSpace} current={current} onTap={onTap} testId={testId} />
  );
  return (
    <>
      <div ref={inline} className="item-tab-bar-view-inline" data-pinned={pinned}>
        {bar('floor.tabBar')}
      </div>
      {pinned && overlay ? createPortal(bar('floor.tabBar.pinned'), overlay) : null}
    </>
  );
}
