import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { type PictureStyle, pictureUrl } from '../utils/toolUtil';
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
}

let placeholderBox: ReactNode | undefined;
/** A plain light-grey box that screens pass as `placeholderWidget`. */
export function defaultPlaceholderWidget(): ReactNode {
  placeholderBox ??= <div style={{ width: '100%', height: '100%', background: '#f5f5f5' }} />;
  return placeholderBox;
}

function imgStyle(fit: ImageFit, radius: string): CSSProperties {
  if (fit === 'fitWidth') return { display: 'block', width: '100%', height: 'auto', borderRadius: radius };
  return { display: 'block', width: '100%', height: '100%', objectFit: fit, borderRadius: radius };
}

type LoadState = 'loading' | 'loaded' | 'error';

/** Whether the element has come within a screen of the viewport: pictures far off screen or in a hidden tab wait. */
function useNearViewport() {
  const ref = useRef<HTMLImageElement>(null);
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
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
}) {
  const [state, setState] = useState<{ src: string; load: LoadState }>({
    src: props.src,
    load: props.src ? 'loading' : 'error',
  });
  const near = useNearViewport();
  // A new address starts loading again.
  const load: LoadState = state.src === props.src ? state.load : props.src ? 'loading' : 'error';
  if (load === 'error') {
    return (
      <img
        src={assetUrl(ERROR_IMAGE)}
        alt={props.alt ?? ''}
        data-state="error"
        style={imgStyle(props.fit, props.radius)}
      />
    );
  }
  return (
    <>
      {load === 'loading' ? (
        <div data-state="loading" style={{ position: 'absolute', inset: 0, animation: 'w-fade-in 100ms' }}>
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
        style={{
          ...imgStyle(props.fit, props.radius),
          opacity: load === 'loaded' ? 1 : 0,
          transition: 'opacity 100ms',
        }}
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
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
    const src = props.url ? pictureUrl(props.url, props.suffix) : '';
    content = (
      <NetworkImage src={src} fit={props.fit} radius={radius} placeholder={placeholder} alt={props.alt} />
    );
  } else {
    const src = props.imageType === ImageType.assets ? assetUrl(props.url ?? '') : (props.url ?? '');
    content = <img src={src} alt={props.alt ?? ''} style={imgStyle(props.fit, radius)} />;
  }
  return (
    <div
      data-testid={props.testId}
      onClick={props.onTap}
      role={props.onTap ? 'button' : undefined}
      style={{
        position: 'relative',
        width: props.width,
        height: props.height,
        border: props.border,
        borderRadius: radius,
        margin: props.margin ?? 0,
        overflow: 'hidden',
        boxSizing: 'border-box',
        cursor: props.onTap ? 'pointer' : undefined,
        flex: 'none',
      }}
    >
      {content}
      {props.children ? (
        <div style={{ position: 'absolute', inset: 0, borderRadius: radius }}>{props.children}</div>
      ) : null}
    </div>
  );
}
