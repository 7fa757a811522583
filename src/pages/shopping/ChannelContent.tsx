import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FloorBean } from '../../bean/FloorBean';
import type { BaseChannelModel } from '../../view_model/shopping/BaseChannelModel';
import { CustomRefreshWidget } from '../../widgets/CustomRefreshWidget';
import { argb, du } from '../../widgets/units';
import { useElementSize } from '../../widgets/useElementSize';
import { ChannelScrollContext } from './ChannelScrollContext';
import { floorWidget } from './FloorItem';
import { FloorMetricsContext } from './floors/floorMetrics';
import { GoodsStream } from './GoodsStream';

/** A channel's scroll area: its floors in server order, then the endless goods stream. */
export function ChannelContent(props: { model: BaseChannelModel; testId?: string }) {
  const { model } = props;
  const [wrapRef, size] = useElementSize<HTMLDivElement>();
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [overlay, setOverlay] = useState<HTMLDivElement | null>(null);
  const boxes = useRef(new Map<FloorBean, HTMLElement>());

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

  const width = size.width || 375;
  const metrics = useMemo(() => ({ screenWidth: width, unit: width / 375 }), [width]);
  const data = model.channelData;
  const pageColor = data?.pageColor ?? 0xffffffff;

  const parts: ReactNode[] = model.floors.map((f) => (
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
      {floorWidget(f, data, model)}
    </div>
  ));
  parts.push(<GoodsStream key="stream" goods={model.list} scroller={scroller} gap={0.5 * metrics.unit} />);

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
            onLoading={model.list.length > 0 ? () => model.loadMore() : undefined}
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
