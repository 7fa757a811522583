import type { CSSProperties } from 'react';
import './widgets.css';

// The first screen's own icons are drawn inline: an SVG picture in an <img> is a document of its
// own, which the browser parses and lays out on the main thread, one task each, before the screen
// it stands on can show.
const files = import.meta.glob<string>(
  [
    '/public/assets/svg/tab_*.svg',
    '/public/assets/svg/home_seckilling.svg',
    '/public/assets/svg/home_secking_more.svg',
    '/public/assets/svg/seckilling_bg_*.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);

export type InlineSvgName =
  | `tab_${'home' | 'category' | 'message' | 'cart' | 'my'}_${'normal' | 'select'}`
  | 'home_seckilling'
  | 'home_secking_more'
  | `seckilling_bg_${'left' | 'right'}`;

const markup = new Map<string, string>();
for (const [path, text] of Object.entries(files)) {
  const name = path.slice(path.lastIndexOf('/') + 1, -'.svg'.length);
  // ids belong to the whole page once inline: each icon keeps its own apart
  markup.set(
    name,
    text.replace(/\bid="([^"]+)"/g, `id="${name}-$1"`).replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`),
  );
}

/** One of the app's own SVG icons, inline, as high as `height`; `fill` stretches it to its box. */
export function InlineSvg(props: {
  name: InlineSvgName;
  height?: CSSProperties['height'];
  alt?: string;
  fill?: boolean;
  style?: CSSProperties;
}) {
  return (
    <span
      role={props.alt ? 'img' : undefined}
      aria-label={props.alt}
      aria-hidden={props.alt ? undefined : true}
      className={props.fill ? 'w-inline-svg w-inline-svg--fill' : 'w-inline-svg'}
      style={{ height: props.height, ...props.style }}
      // the app's own files, read at build time: no outside input reaches this markup
      // biome-ignore lint/security/noDangerouslySetInnerHtml: build-time asset markup
      dangerouslySetInnerHTML={{ __html: markup.get(props.name) ?? '' }}
    />
  );
}
