/*
 * Turns a floor's displays into a carousel with a position indicator. The swiper reports its page
 * through onIndexChange into the current state, which the indicator reads. With no displays
 * nothing is drawn, and a single one is drawn as a plain image without swiper or indicator.
 */
import { useState } from 'react';
import type { DisplaysBean } from '../../../bean/FloorBean';
import { DisplaySwiper } from '../../../widgets/floors/DisplaySwiper';
import { DisplayImage, FloorBox, ItemWidthImageView, ratioOf } from '../../../widgets/floors/FloorImages';
import { RectIndicator } from '../../../widgets/RectIndicator';
import { Theme } from '../../../widgets/widgetTheme';
import './ItemBanner.css';

/** A carousel of the displays' images; a single display stands still. */
export function ItemBanner(props: { displays: DisplaysBean[]; layoutSpace: number; sideSpace: number }) {
  const { displays } = props;
  // Stays above the early returns, since hooks must run in the same order on every render.
  const [current, setCurrent] = useState(0);
  if (displays.length === 0) return null;
  if (displays.length === 1) {
    return (
      <FloorBox layoutSpace={props.layoutSpace} sideSpace={props.sideSpace} testId="floor.banner">
        <ItemWidthImageView display={displays[0]} testId="floor.banner.item" />
      </FloorBox>
    );
  }
  // The first display alone sets the frame's shape: a ratio of 0.5 makes it twice as wide as high,
  // and images of other shapes are cropped by the cover fit.
  return (
    <FloorBox layoutSpace={props.layoutSpace} sideSpace={props.sideSpace} testId="floor.banner">
      <div className="item-banner-frame" style={{ aspectRatio: `1 / ${ratioOf(displays[0])}` }}>
        <DisplaySwiper
          displays={displays}
          onIndexChange={setCurrent}
          image={(d) => <DisplayImage display={d} fit="cover" testId="floor.banner.item" />}
        />
        <div data-testid="floor.indicator" className="item-banner-indicator">
          <RectIndicator currentIndex={current} count={displays.length} activeColor={Theme.primary} />
        </div>
      </div>
    </FloorBox>
  );
}
