/*
 * Chooses what fills the banner area by the number of displays: a fixed text for none, a plain
 * picture for one, a swiper with an indicator for more. The swiper reports its index into local
 * state and the indicator reads it back, which keeps the two in step.
 */
import { type ReactNode, useState } from 'react';
import type { DisplaysBean } from '../../bean/FloorBean';
import { DisplaySwiper } from '../../widgets/floors/DisplaySwiper';
import { DisplayImage } from '../../widgets/floors/FloorImages';
import { RectIndicator } from '../../widgets/RectIndicator';
import { Theme } from '../../widgets/widgetTheme';
import './CategoryBanner.css';

function BannerImage({ d }: { d: DisplaysBean }) {
  return (
    <DisplayImage
      display={d}
      fit="cover"
      suffix="carousel-resize"
      placeholder="assets/images/default_rectangle.png"
      testId="category.banner.item"
    />
  );
}

/** The banner area above the categories: a still image, a carousel, or the advertising text. */
export function CategoryBanner({ banners }: { banners: readonly DisplaysBean[] }) {
  // Declared ahead of the branches because hooks must run in the same order on every render,
  // although only the carousel uses the value.
  const [current, setCurrent] = useState(0);
  let content: ReactNode;
  if (banners.length === 0) {
    content = <div className="category-banner-vacant">广告位招租</div>;
  } else if (banners.length === 1) {
    // A single picture needs neither swiper nor indicator.
    content = <BannerImage d={banners[0]} />;
  } else {
    content = (
      <>
        <DisplaySwiper displays={banners} onIndexChange={setCurrent} image={(d) => <BannerImage d={d} />} />
        <div className="category-banner-rect-indicator">
          <RectIndicator currentIndex={current} count={banners.length} activeColor={Theme.primary} />
        </div>
      </>
    );
  }
  return (
    <div data-testid="category.banner" className="category-banner-banner">
      {content}
    </div>
  );
}
