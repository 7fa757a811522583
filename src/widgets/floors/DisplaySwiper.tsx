import type { ReactNode } from 'react';
import type { DisplaysBean } from '../../bean/FloorBean';
import { useSwiper } from '../lazySwiper';
import { useShownOnScreen } from '../useShownOnScreen';
import './DisplaySwiper.css';

/**
 * The banners' carousel: turns every six seconds, loops, and leaves the indicator to its owner. It
 * turns only while it can be seen (not scrolled away, not behind another tab or screen, the app in
 * front) and starts its six seconds again when it shows. Until first seen it is its first picture.
 */
export function DisplaySwiper(props: {
  displays: readonly DisplaysBean[];
  onIndexChange: (index: number) => void;
  image: (d: DisplaysBean) => ReactNode;
}) {
  const [ref, shown] = useShownOnScreen<HTMLDivElement>();
  const Swiper = useSwiper(shown);
  return (
    <div ref={ref} data-testid="carousel" data-playing={shown} className="display-swiper-carousel">
      {Swiper ? (
        <Swiper
          autoplay={shown}
          autoplayInterval={6000}
          loop
          indicator={() => null}
          onIndexChange={props.onIndexChange}
          className="display-swiper-swiper"
        >
          {props.displays.map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
            <Swiper.Item key={i}>{props.image(d)}</Swiper.Item>
          ))}
        </Swiper>
      ) : (
        <div className="display-swiper-still">{props.displays[0] && props.image(props.displays[0])}</div>
      )}
    </div>
  );
}
