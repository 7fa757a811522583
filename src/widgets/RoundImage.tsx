import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { type PictureStyle, pictureUrl } from '../utils/tools/toolUtil';
import { type Corners, cornerRadius } from './RadiusInkWellWidget';
import { assetUrl } from './widgetTheme';
import './widgets.css';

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
  /** A server picture starts loading only once it comes within a screen of the view (default).
   *  A virtual list, which builds its items just ahead of the view, passes false. */
  waitForView?: boolean;
}

let placeholderBox: ReactNode | undefined;
/** A plain light-grey box that screens pass as `placeholderWidget`. */
export function defaultPlaceholderWidget(): ReactNode {
  placeholderBox ??= <div style={{ width: '100%', height: '100%', background: '#f5f5f5' }} />;
  return placeholderBox;
}

// the constant part of the styles is in classes (widgets.css): a list builds many of these at once
function imgClass(fit: ImageFit): string {
  return fit === 'fitWidth' ? 'w-round__img w-round__img--fit-width' : `w-round__img w-round__img--${fit}`;
}

function imgStyle(radius: string): CSSProperties | undefined {
  return radius === '0' ? undefined : { borderRadius: radius };
}

type LoadState = 'loading' | 'loaded' | 'error';

/** Whether the element has come within a screen of the viewport: pictures far off screen or in a hidden tab wait. */
function useNearViewport(wait: boolean) {
  const ref = useRef<HTMLImageElement>(null);
  const [seen, setSeen] = useState(!wait || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (seen || !el) return;
    const io = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          setSeen(true);
          io.disconnect();
        }
      },
      { rootMargin: '100%' },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [seen]);
  return { ref, seen };
}

function NetworkImage(props: {
  src: string;
  fit: ImageFit;
  radius: string;
  placeholder: ReactNode;
  alt?: string;
  waitForView: boolean;
}) {
  const [state, setState] = useState<{ src: string; load: LoadState }>({
    src: props.src,
    load: props.src ? 'loading' : 'error',
  });
  const near = useNearViewport(props.waitForView);
  // A new address starts loading again.
  const load: LoadState = state.src === props.src ? state.load : props.src ? 'loading' : 'error';
  if (load === 'error') {
    return (
      <img
        src={assetUrl(ERROR_IMAGE)}
        alt={props.alt ?? ''}
        data-state="error"
        className={imgClass(props.fit)}
        style={imgStyle(props.radius)}
      />
    );
  }
  return (
    <>
      {load === 'loading' ? (
        <div data-state="loading" className="w-round__placeholder">
          {props.placeholder}
        </div>
      ) : null}
      <img
        ref={near.ref}
        src={near.seen ? props.src : undefined}
        alt={props.alt ?? ''}
        loading="lazy"
        decoding="async"
        data-state={load}
        onLoad={() => setState({ src: props.src, load: 'loaded' })}
        onError={() => setState({ src: props.src, load: 'error' })}
        className={`${imgClass(props.fit)} w-round__net${load === 'loaded' ? ' w-round__net--loaded' : ''}`}
        style={imgStyle(props.radius)}
      />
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
    content = (
      <NetworkImage
        src={src}
        fit={props.fit}
        radius={radius}
        placeholder={placeholder}
        alt={props.alt}
        waitForView={props.waitForView ?? true}
      />
    );
  } else {
    const src = props.imageType === ImageType.assets ? assetUrl(props.url ?? '') : (props.url ?? '');
    content = (
      <img src={src} alt={props.alt ?? ''} className={imgClass(props.fit)} style={imgStyle(radius)} />
    );
  }
  return (
    <div
      data-testid={props.testId}
      onClick={props.onTap}
      role={props.onTap ? 'button' : undefined}
      className="w-round"
      style={{
        width: props.width,
        height: props.height,
        border: props.border,
        borderRadius: radius === '0' ? undefined : radius,
        margin: props.margin,
        cursor: props.onTap ? 'pointer' : undefined,
      }}
    >
      {content}
      {props.children ? (
        <div style={{ position: 'absolute', inset: 0, borderRadius: radius }}>{props.children}</div>
      ) : null}
    </div>
  );
}
