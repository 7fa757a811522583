import {
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { FloorBean } from '../../bean/FloorBean';
import type { BaseChannelModel } from '../../view_model/shopping/BaseChannelModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { argb, du } from '../../widgets/units';
import { useElementSize } from '../../widgets/useElementSize';
import { ChannelScrollContext } from './ChannelScrollContext';
import { floorWidget } from './FloorItem';
import { FloorMetricsContext } from './floors/floorMetrics';
import { GoodsStream } from './GoodsStream';

/** Floors added per step of the first paint until the screen is filled. */
const FIRST_FLOORS = 2;

/** A channel's scroll area: its floors in server order, then the endless goods stream. */
export function ChannelContent(props: { model: BaseChannelModel; testId?: string }) {
  const { model } = props;
  const [wrapRef, size] = useElementSize<HTMLDivElement>();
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

  useLayoutEffect(() => {
    if (full || !scroller) return;
    const floors = model.floors;
    if (shown >= floors.length) return;
    const last = boxes.current.get(floors[shown - 1]);
    // one layout read per step, before the browser paints
    const bottom = last ? last.getBoundingClientRect().bottom : 0;
    if (bottom < scroller.getBoundingClientRect().bottom) setShown(shown + FIRST_FLOORS);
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
    if (full && model.hasTabBar()) model.updateFloorDy();
  }, [full, model]);

  const width = size.width || 375;
  const metrics = useMemo(() => ({ screenWidth: width, unit: width / 375 }), [width]);
  const data = model.channelData;
  const pageColor = data?.pageColor ?? 0xffffffff;

  const viewHeight = scroller?.clientHeight || 667;
  const parts: ReactNode[] = model.floors.map((f, i) => {
    const widget = floorWidget(f, data, model);
    const later = !full && i >= shown;
    return (
      <div
        key={f.floorKey.id}
        data-testid="floor"
        data-floor-type={f.type}
        ref={(el) => {
          if (el) boxes.current.set(f, el);
          else boxes.current.delete(f);
          f.floorKey.current = el;
        }}
        style={{ marginTop: du(f.moduleSpace) }}
      >
        {later ? widget === null ? null : <div style={{ height: viewHeight }} /> : widget}
      </div>
    );
  });
  parts.push(
    full ? (
      <GoodsStream key="stream" goods={model.list} scroller={scroller} gap={0.5 * metrics.unit} />
    ) : null,
  );

  return (
    <FloorMetricsContext.Provider value={metrics}>
      <ChannelScrollContext.Provider value={{ scroller, overlay }}>
        <div
          ref={wrapRef}
          data-testid={props.testId}
          style={{ position: 'relative', height: '100%', background: argb(pageColor) }}
        >
          <CustomRefreshWidget
            refreshController={model.refreshController}
            onRefresh={() => model.pullDownRefresh()}
            onLoading={model.list.length > 0 || model.streamFailed ? () => model.loadMore() : undefined}
            scrollController={attach}
            headerSlivers={parts}
            testId="channel.scroll"
          />
          <div ref={setOverlay} style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 }} />
        </div>
      </ChannelScrollContext.Provider>
    </FloorMetricsContext.Provider>
  );
}
