import type { CSSProperties, ReactNode } from 'react';
import type { DisplaysBean } from '../../bean/FloorBean';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import type { PictureStyle } from '../../utils/tools/toolUtil';
import type { Corners } from '../RadiusInkWellWidget';
import { ImageType, RoundImage } from '../RoundImage';
import { du } from '../units';
import './FloorImages.css';

/** Opens what a display item leads to. */
export function openDisplay(d: DisplaysBean): void {
  void NavigatorUtil.goDisplayPage(d.value, d.valueType, { activityType: d.activityType });
}

/** A display's height over width; a display without an image size is drawn square. */
export function ratioOf(d: DisplaysBean | undefined): number {
  if (!d || !(d.imageWidth > 0) || !(d.imageHeight > 0)) return 1;
  return d.imageHeight / d.imageWidth;
}

/** The floor's box: margin L and padding S on both sides, no vertical space of its own. */
export function FloorBox(props: {
  layoutSpace: number;
  sideSpace: number;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{ margin: `0 ${du(props.layoutSpace)}`, padding: `0 ${du(props.sideSpace)}` }}
    >
      {props.children}
    </div>
  );
}

/** A display's network image filling its box; tapping it opens the display unless the box around it does. */
export function DisplayImage(props: {
  display: DisplaysBean;
  fit: 'fill' | 'cover';
  suffix?: PictureStyle;
  borderRadius?: Corners;
  placeholder?: string;
  placeholderWidget?: ReactNode;
  testId?: string;
  noTap?: boolean;
}) {
  const d = props.display;
  return (
    <RoundImage
      url={d.imageUrl}
      imageType={ImageType.network}
      suffix={props.suffix ?? 'image-floor'}
      fit={props.fit}
      width="100%"
      height="100%"
      borderRadius={props.borderRadius}
      placeholder={props.placeholder}
      placeholderWidget={props.placeholderWidget}
      onTap={props.noTap ? undefined : () => openDisplay(d)}
      label={d.title}
      testId={props.testId}
    />
  );
}

/** A display's image at the width it is given; the height follows the image's proportion. */
export function ItemWidthImageView(props: {
  display: DisplaysBean;
  width?: string;
  borderRadius?: Corners;
  placeholder?: ReactNode;
  testId?: string;
}) {
  const d = props.display;
  return (
    <div
      data-testid={props.testId ?? 'floor.image'}
      className="floor-images-width-image-view"
      style={{ width: props.width ?? '100%', aspectRatio: `1 / ${ratioOf(d)}` }}
    >
      <DisplayImage
        display={d}
        fit="fill"
        borderRadius={props.borderRadius}
        placeholderWidget={props.placeholder}
      />
    </div>
  );
}

/** A display's image at a given height in pixels; the width follows the image's proportion. */
export function ItemHeightImage(props: {
  display: DisplaysBean;
  height: number;
  className?: string;
  style?: CSSProperties;
}) {
  const d = props.display;
  return (
    <div
      className={
        props.className ? `floor-images-height-image ${props.className}` : 'floor-images-height-image'
      }
      style={{ width: props.height / ratioOf(d), height: props.height, ...props.style }}
    >
      <DisplayImage display={d} fit="fill" testId="floor.image" />
    </div>
  );
}
