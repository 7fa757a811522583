import { Swiper } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { DisplaysBean } from '../../bean/FloorBean';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { RectIndicator } from '../../widgets/RectIndicator';
import { ImageType, RoundImage } from '../../widgets/RoundImage';
import { du } from '../../widgets/units';
import { Theme } from '../../widgets/widgetTheme';

const open = (d: DisplaysBean) =>
  void NavigatorUtil.goDisplayPage(d.value, d.valueType, { activityType: d.activityType });

function BannerImage({ d }: { d: DisplaysBean }) {
  return (
    <RoundImage
      url={d.imageUrl}
      imageType={ImageType.network}
      suffix={'carousel-resize'}
      fit="cover"
      width="100%"
      height="100%"
      placeholder="assets/images/default_rectangle.png"
      onTap={() => open(d)}
      testId="category.banner.item"
    />
  );
}

/** The banner area above the categories: a still image, a carousel, or the advertising text. */
export function CategoryBanner({ banners }: { banners: readonly DisplaysBean[] }) {
  const [current, setCurrent] = useState(0);
  let content: ReactNode;
  if (banners.length === 0) {
    content = (
      <div
        style={{
          ...Theme.mediumTitle,
          height: '100%',
          background: Theme.scaffoldBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        广告位招租
      </div>
    );
  } else if (banners.length === 1) {
    content = <BannerImage d={banners[0]} />;
  } else {
    content = (
      <>
        <Swiper
          autoplay
          autoplayInterval={6000}
          loop
          indicator={() => null}
          onIndexChange={setCurrent}
          style={{ height: '100%', '--height': '100%' } as CSSProperties}
        >
          {banners.map((d, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: banners may repeat
            <Swiper.Item key={i}>
              <BannerImage d={d} />
            </Swiper.Item>
          ))}
        </Swiper>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 10 }}>
          <RectIndicator currentIndex={current} count={banners.length} activeColor={Theme.primary} />
        </div>
      </>
    );
  }
  return (
    <div
      data-testid="category.banner"
      style={{ position: 'relative', margin: du(10), aspectRatio: '10 / 3', overflow: 'hidden' }}
    >
      {content}
    </div>
  );
}
