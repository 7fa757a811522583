import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { Hero } from '../../routers/Hero';
import { NavigatorUtil } from '../../routers/NavigatorUtil';
import { type PictureStyle, pictureUrl } from '../../utils/tools/toolUtil';
import { ClearIcon } from '../../widgets/goodsIcons';
import { du } from '../../widgets/units';
import { assetUrl } from '../../widgets/widgetTheme';
import './photoBrowser.css';

const CLOSE_DRAG_PX = 120;

/** From one page to the next: a page's width and the gap the pager keeps between pages. */
function stride(pager: HTMLElement): number {
  const gap = Number.parseFloat(getComputedStyle(pager).columnGap);
  return pager.clientWidth + (Number.isFinite(gap) ? gap : 0);
}

/** One picture: pinch to zoom (two fingers), drag it up or down to close, tap to close. */
function Photo(props: { src: string; heroTag: string | null; onClose: () => void }) {
  const [drag, setDrag] = useState(0);
  const [scale, setScale] = useState(1);
  const [settling, setSettling] = useState(false);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const start = useRef<{ y: number; x: number; dist: number; scale: number; moved: boolean } | null>(null);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    start.current = {
      y: e.clientY,
      x: e.clientX,
      dist: distance(),
      scale,
      moved: start.current?.moved ?? false,
    };
    setSettling(false);
  };
  const move = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId) || !start.current) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = start.current;
    if (pointers.current.size >= 2 && s.dist > 0) {
      s.moved = true;
      setScale(Math.min(4, Math.max(1, (s.scale * distance()) / s.dist)));
      return;
    }
    const dy = e.clientY - s.y;
    const dx = e.clientX - s.x;
    // a mostly vertical drag of an unzoomed picture moves it; sideways belongs to the pages
    if (scale === 1 && Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx)) {
      s.moved = true;
      setDrag(dy);
    }
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size > 0) return;
    const moved = start.current?.moved ?? false;
    start.current = null;
    if (Math.abs(drag) > CLOSE_DRAG_PX) {
      props.onClose();
      return;
    }
    if (drag !== 0) {
      setSettling(true);
      setDrag(0);
    }
    if (!moved) props.onClose();
  };
  // the pager took the gesture over (a sideways swipe): neither a tap nor a drag
  const cancel = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    start.current = null;
    setSettling(true);
    setDrag(0);
  };
  return (
    <div
      className="photo-browser__page"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      data-testid="photo.page"
    >
      <Hero tag={props.heroTag}>
        <img
          src={props.src}
          alt=""
          draggable={false}
          data-testid="photo.image"
          onError={(e) => {
            (e.target as HTMLImageElement).src = assetUrl('assets/images/error.png');
          }}
          data-settling={settling}
          style={{ transform: `translateY(${drag}px) scale(${scale})` }}
        />
      </Hero>
    </div>
  );
}

/** The pictures full screen: one page each, a counter, zoom, and closing by tap, button or drag. */
export function PhotoBrowserPage(props: {
  images: readonly string[];
  index: number;
  suffix: string;
  tags: readonly string[];
}) {
  const last = Math.max(0, props.images.length - 1);
  const first = Math.min(Math.max(0, props.index), last);
  const [current, setCurrent] = useState(first);
  const pager = useRef<HTMLDivElement>(null);
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtil.pop();
  };
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = first * stride(el);
  }, [first]);
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    setCurrent(Math.min(last, Math.max(0, Math.round(el.scrollLeft / stride(el)))));
  };
  return (
    <div className="photo-browser" data-testid="photo.browser">
      <div ref={pager} className="photo-browser__pager" onScroll={onScroll}>
        {props.images.map((name, i) => (
          <Photo
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            key={i}
            src={pictureUrl(name, props.suffix as PictureStyle)}
            // only the picture on screen flies back, under its caller's tag or else its own name
            heroTag={i === current ? (props.tags.length > 0 ? (props.tags[i] ?? null) : name) : null}
            onClose={close}
          />
        ))}
      </div>
      <button
        type="button"
        aria-label="关闭"
        className="photo-browser__close"
        data-testid="photo.close"
        onClick={close}
      >
        <ClearIcon size={du(26)} color="var(--w-white)" />
      </button>
      {props.images.length >= 2 ? (
        <span className="photo-browser__counter" data-testid="photo.counter">
          {current + 1}/{props.images.length}
        </span>
      ) : null}
    </div>
  );
}
