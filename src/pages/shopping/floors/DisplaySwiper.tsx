import { Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { DisplaysBean } from '../../../bean/FloorBean';

/** The banners' carousel: turns every six seconds, loops, and leaves the indicator to its owner. */
export function DisplaySwiper(props: {
  displays: readonly DisplaysBean[];
  onIndexChange: (index: number) => void;
  image: (d: DisplaysBean) => ReactNode;
}) {
  return (
    <Swiper
      autoplay
      autoplayInterval={6000}
      loop
      indicator={() => null}
      onIndexChange={props.onIndexChange}
      style={{ height: '100%', '--height': '100%' } as CSSProperties}
    >
      {props.displays.map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: displays may repeat
        <Swiper.Item key={i}>{props.image(d)}</Swiper.Item>
      ))}
    </Swiper>
  );
}
