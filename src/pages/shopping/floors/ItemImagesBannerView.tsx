import { useState } from 'react';
import type { FloorBean } from '../../../bean/FloorBean';
import { DisplayImage, FloorBox, ratioOf } from '../../../widgets/floors/FloorImages';
import { useSwiper } from '../../../widgets/lazySwiper';
import { useShownOnScreen } from '../../../widgets/useShownOnScreen';
import { accordionShrinks } from './accordion';
import './ItemImagesBannerView.css';

const PAGE = 0.28;

/** A carousel with several pages in view; the pages two steps from the current one are smaller. */
export function ItemImagesBannerView(props: { floor: FloorBean; layoutSpace: number }) {
  const { floor } = props;
  const [current, setCurrent] = useState(0);
  // turns only while it can be seen, like the banner carousel
  const [ref, shown] = useShownOnScreen<HTMLDivElement>();
  const Swiper = useSwiper(shown);
  const n = floor.displays.length;
  if (n === 0) return null;
  const page = (d: FloorBean['displays'][number], p: number) => (
    <div
      data-testid="floor.accordion.item"
      data-shrunk={accordionShrinks(p, current, n)}
      className="item-images-banner-view-page-item"
    >
      <DisplayImage display={d} fit="cover" />
    </div>
  );
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={floor.sideSpace} testId="floor.accordion">
      <div
        ref={ref}
        data-testid="carousel"
        data-playing={n > 1 && shown}
        className="item-images-banner-view-carousel"
        style={{ aspectRatio: `1 / ${PAGE * ratioOf(floor.displays[0])}` }}
      >
        {Swiper ? (
          <Swiper
            autoplay={n > 1 && shown}
            autoplayInterval={6000}
            loop={n > 1}
            stuckAtBoundary={false}
            slideSize={PAGE * 100}
            trackOffset={((1 - PAGE) / 2) * 100}
            indicator={() => null}
            onIndexChange={setCurrent}
            className="item-images-banner-view-swiper"
          >
            {floor.displays.map((d, p) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
              <Swiper.Item key={p}>{page(d, p)}</Swiper.Item>
            ))}
          </Swiper>
        ) : (
          // the carousel's first position: the first page in the middle, the others on either side
          <div className="item-images-banner-view-map">
            {floor.displays.map((d, p) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
                key={p}
                className="item-images-banner-view-slot"
                style={{ left: `${((1 - PAGE) / 2 + PAGE * stillOffset(p, n)) * 100}%` }}
              >
                {page(d, p)}
              </div>
            ))}
          </div>
        )}
      </div>
    </FloorBox>
  );
}

/** Where page p stands at the start, in pages from the middle: a looping carousel puts the last
 *  pages on the left. */
function stillOffset(p: number, n: number): number {
  if (n < 2) return p;
  return p <= n / 2 ? p : p - n;
}
