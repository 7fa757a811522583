import { type CSSProperties, type ReactNode, useState } from 'react';
import { type PictureStyle, pictureUrl } from '../utils/tools/toolUtil';
import { pressable } from './pressable';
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
type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth';

const ERROR_IMAGE = 'assets/images/error.png';
const DEFAULT_PLACEHOLDER = 'assets/images/default_square.png';

interface RoundImageProps {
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
  /** The name of a tappable picture (the goods', the display's or the store's name); the picture
   *  itself stays decorative. */
  label?: string;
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

const FADE_MS = 100;
const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

// The fades run as script animations, which send no DOM events: a CSS transition or animation
// sends two or three per picture, and React walks its tree from the picture to the root for each.
function fadeIn(el: HTMLElement): void {
  if (typeof el.animate === 'function') el.animate(FADE_IN, FADE_MS);
}

/** Shows a loaded server picture: the style sheet drops the placeholder and the picture fades in. */
function markLoaded(this: HTMLImageElement): void {
  this.dataset.state = 'loaded';
  this.classList.add('w-round__net--loaded');
  fadeIn(this);
}

/** Listens for the picture's load on the element itself, outside React's event system. */
function watchLoad(img: HTMLImageElement | null): void {
  if (img?.dataset.state !== 'loading') return;
  // a picture already in the browser's memory shows at once, as an image cache gives it
  if (img.complete && img.naturalWidth > 0) {
    img.dataset.state = 'loaded';
    img.classList.add('w-round__net--loaded');
    return;
  }
  img.addEventListener('load', markLoaded, { once: true });
}

function fadeInPlaceholder(el: HTMLDivElement | null): void {
  if (el) fadeIn(el);
}

/**
 * A server picture over its placeholder. The browser does the rest without a render a picture:
 * it loads the picture once it comes near the view (`loading="lazy"`), decodes it off the main
 * thread; once it is in, the placeholder goes and the picture fades in. Only a failure re-renders,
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
        ref={watchLoad}
        onError={() => setFailed(src)}
        className={`${imgClass(props.fit)} w-round__net`}
      />
      {/* after the picture, drawn over it until it is in; the picture stays first for finders */}
      <div data-state="loading" className="w-round__placeholder" ref={fadeInPlaceholder}>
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
      {...(props.onTap ? pressable(props.onTap) : {})}
      aria-label={props.onTap ? props.label : undefined}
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
