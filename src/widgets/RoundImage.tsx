import { type CSSProperties, type ReactNode, type SyntheticEvent, useState } from 'react';
import { type PictureStyle, pictureUrl } from '../utils/tools/toolUtil';
import { type Corners, cornerRadius } from './RadiusInkWellWidget';
import { assetUrl } from './widgetTheme';
import './widgets.css';
import './RoundImage.css';

export enum ImageType {
  network = 'network',
  assets = 'assets',
  file = 'file',
}

/** 'fitWidth' fills the width and keeps the image's proportions. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth';

export const ERROR_IMAGE = 'assets/images/error.png';
export const DEFAULT_PLACEHOLDER = 'assets/images/default_square.png';

export interface RoundImageProps {
  radius?: string | number;
  borderRadius?: Corners;
  height?: string;
  width?: string;
  border?: string;
  fit: ImageFit;
  url: string | null | undefined;
  onTap?: () => void;
  imageType: ImageType;
  children?: ReactNode;
  suffix?: PictureStyle;
  placeholder?: string;
  placeholderWidget?: ReactNode;
  margin?: CSSProperties['margin'];
  alt?: string;
  testId?: string;
}

let placeholderBox: ReactNode | undefined;
/** A plain light-grey box that screens pass as `placeholderWidget`. */
export function defaultPlaceholderWidget(): ReactNode {
  placeholderBox ??= <div className="w-round__blank" />;
  return placeholderBox;
}

// the constant part of the styles is in classes (RoundImage.css): a list builds many of these at once
function imgClass(fit: ImageFit): string {
  return fit === 'fitWidth' ? 'w-round__img w-round__img--fit-width' : `w-round__img w-round__img--${fit}`;
}

/** Marks a server picture loaded: its fade and the placeholder's hiding are the style sheet's. */
function markLoaded(e: SyntheticEvent<HTMLImageElement>): void {
  const img = e.currentTarget;
  img.dataset.state = 'loaded';
  img.classList.add('w-round__net--loaded');
}

/**
 * A server picture over its placeholder. The browser does the rest without a render a picture:
 * it loads the picture once it comes near the view (`loading="lazy"`), decodes it off the main
 * thread, and the style sheet fades it in and drops the placeholder. Only a failure re-renders,
 * to the error image.
 */
function NetworkImage(props: { src: string; fit: ImageFit; placeholder: ReactNode; alt?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!props.src || failed === props.src) {
    return (
      <img
        src={assetUrl(ERROR_IMAGE)}
        alt={props.alt ?? ''}
        data-state="error"
        className={imgClass(props.fit)}
      />
    );
  }
  const src = props.src;
  return (
    <>
      <img
        // a new address is a new picture, loading afresh
        key={src}
        src={src}
        alt={props.alt ?? ''}
        loading="lazy"
        decoding="async"
        data-state="loading"
        onLoad={markLoaded}
        onError={() => setFailed(src)}
        className={`${imgClass(props.fit)} w-round__net`}
      />
      {/* after the picture, drawn over it until it is in; the picture stays first for finders */}
      <div data-state="loading" className="w-round__placeholder">
        {props.placeholder}
      </div>
    </>
  );
}

/** The app's image box: a server image with placeholder and error image, an asset or a file,
 *  clipped to rounded corners. */
export function RoundImage(props: RoundImageProps) {
  const radius = cornerRadius(props.radius, props.borderRadius);
  let content: ReactNode;
  if (props.imageType === ImageType.network) {
    const placeholder = props.placeholderWidget ?? (
      <img
        src={assetUrl(props.placeholder ?? DEFAULT_PLACEHOLDER)}
        alt=""
        className="w-round__img w-round__img--cover"
      />
    );
    const src = props.url ? pictureUrl(props.url, props.suffix) : '';
    content = <NetworkImage src={src} fit={props.fit} placeholder={placeholder} alt={props.alt} />;
  } else {
    const src = props.imageType === ImageType.assets ? assetUrl(props.url ?? '') : (props.url ?? '');
    content = <img src={src} alt={props.alt ?? ''} className={imgClass(props.fit)} />;
  }
  return (
    <div
      data-testid={props.testId}
      onClick={props.onTap}
      role={props.onTap ? 'button' : undefined}
      className="w-round"
      // the caller's size, outline and corners
      style={
        {
          width: props.width,
          height: props.height,
          border: props.border,
          margin: props.margin,
          '--w-round-r': radius === '0' ? undefined : radius,
        } as CSSProperties
      }
    >
      {content}
      {props.children ? <div className="w-round__over">{props.children}</div> : null}
    </div>
  );
}
