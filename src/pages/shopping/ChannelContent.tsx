import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { FloorBean } from '../../bean/FloorBean';
import type { ShoppingHomeDataBean } from '../../bean/ShoppingHomeDataBean';
import type { BaseChannelModel } from '../../view_model/shopping/BaseChannelModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { useFrameWidth } from '../../widgets/frameWidth';
import { argb, du } from '../../widgets/units';
import { ChannelScrollContext } from './ChannelScrollContext';
import { floorWidget } from './FloorItem';
import { FIRST_FLOORS, nextShownFloors } from './firstFloors';
import { FloorMetricsContext } from './floors/floorMetrics';
import { GoodsStream } from './GoodsStream';
import './ChannelContent.css';

interface FloorSlotProps {
  floor: FloorBean;
  data: ShoppingHomeDataBean | null;
  model: BaseChannelModel;
  /** The model's version: a notification rebuilds every floor, a step of the first paint only the new ones. */
  version: number;
  /** Not built yet: a screen-high stand-in holds its place. */
  later: boolean;
  boxes: Map<FloorBean, HTMLElement>;
}

const FloorSlot = memo(function FloorSlot(props: FloorSlotProps) {
  const { floor: f, boxes } = props;
  const widget = floorWidget(f, props.data, props.model);
  const box = useCallback(
    (el: HTMLDivElement | null) => {
      if (el) boxes.set(f, el);
      else boxes.delete(f);
      f.floorKey.current = el;
    },
    [f, boxes],
  );
  return (
    <div ref={box} data-testid="floor" data-floor-type={f.type} style={{ marginTop: du(f.moduleSpace) }}>
      {props.later ? widget === null ? null : <div className="channel-content__later" /> : widget}
    </div>
  );
});

/** A channel's scroll area: its floors in server order, then the endless goods stream. */
export function ChannelContent(props: { model: BaseChannelModel; testId?: string }) {
  const { model } = props;
  // the floors' design unit is the frame's, known without measuring this box
  const width = useFrameWidth() || 375;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [overlay, setOverlay] = useState<HTMLDivElement | null>(null);
  const boxes = useRef(new Map<FloorBean, HTMLElement>());
  // The first paint builds only the floors that reach into the first screen; the rest and the
  // goods stream follow in a transition, so the channel shows and answers sooner.
  const [shown, setShown] = useState(FIRST_FLOORS);
  const [full, setFull] = useState(false);

  useEffect(() => {
    model.locateFloor = (f) => boxes.current.get(f)?.getBoundingClientRect().top ?? null;
    return () => {
      model.locateFloor = () => null;
    };
  }, [model]);

  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      model.scroll.attach(el);
    },
    [model],
  );

  useEffect(() => {
    if (full || !scroller) return;
    const floors = model.floors;
    if (shown >= floors.length) return;
    // read in the next frame, where the browser lays the page out anyway: read in the commit, the
    // layout would be forced once more for every step
    const f = requestAnimationFrame(() => {
      const first = boxes.current.get(floors[0]);
      const last = boxes.current.get(floors[shown - 1]);
      const top = first ? first.getBoundingClientRect().top : 0;
      const bottom = last ? last.getBoundingClientRect().bottom : 0;
      const room = scroller.getBoundingClientRect().bottom - bottom;
      const next = nextShownFloors(shown, bottom - top, room);
      if (next !== shown) setShown(next);
    });
    return () => cancelAnimationFrame(f);
  }, [full, shown, scroller, model]);

  useEffect(() => {
    if (full || !scroller) return;
    // after the first paint, not racing it
    let t: ReturnType<typeof setTimeout> | undefined;
    const f = requestAnimationFrame(() => {
      t = setTimeout(() => startTransition(() => setFull(true)), 0);
    });
    return () => {
      cancelAnimationFrame(f);
      clearTimeout(t);
    };
  }, [full, scroller]);

  useEffect(() => {
    if (!full || !model.hasTabBar()) return;
    // where the floors stand, read with the frame's own layout rather than forcing one
    const f = requestAnimationFrame(() => model.updateFloorDy());
    return () => cancelAnimationFrame(f);
  }, [full, model]);

  const metrics = useMemo(() => ({ screenWidth: width, unit: width / 375 }), [width]);
  const scroll = useMemo(() => ({ scroller, overlay }), [scroller, overlay]);
  const data = model.channelData;
  const pageColor = data?.pageColor ?? 0xffffffff;

  const version = model.getVersion();
  const parts: ReactNode[] = model.floors.map((f, i) => (
    <FloorSlot
      key={f.floorKey.id}
      floor={f}
      data={data}
      model={model}
      version={version}
      later={!full && i >= shown}
      boxes={boxes.current}
    />
  ));
  parts.push(
    full ? (
      <GoodsStream key="stream" goods={model.list} scroller={scroller} gap={0.5 * metrics.unit} />
    ) : null,
  );

  return (
    <FloorMetricsContext.Provider value={metrics}>
      <ChannelScrollContext.Provider value={scroll}>
        <div data-testid={props.testId} className="channel-content" style={{ background: argb(pageColor) }}>
          <CustomRefreshWidget
            refreshController={model.refreshController}
            onRefresh={() => model.pullDownRefresh()}
            onLoading={model.list.length > 0 || model.streamFailed ? () => model.loadMore() : undefined}
            scrollController={attach}
            headerSlivers={parts}
            testId="channel.scroll"
          />
          <div ref={setOverlay} className="channel-content__overlay" />
        </div>
      </ChannelScrollContext.Provider>
    </FloorMetricsContext.Provider>
  );
}
