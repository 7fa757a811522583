import { useVirtualizer, type Virtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './VirtualItemList.css';

export interface VirtualListOptions {
  /** First guess of an item's height in px; real heights are measured as items render. */
  estimateSize: (index: number) => number;
  /** Columns of a waterfall: each item goes to the shortest column. */
  lanes?: number;
  /** Vertical space between items in px. */
  gap?: number;
  /** Space between columns (CSS length). */
  laneGap?: string;
  overscan?: number;
  getItemKey?: (index: number) => string | number;
  /** 'measured' (default) puts each item in the column that is shortest by measured heights;
   *  'estimate' fixes the columns from the estimates, so items never change column. */
  laneAssignment?: 'measured' | 'estimate';
}

/** The caller's space around the items, when it gives one. */
export const insetsStyle = (insets: CSSProperties['padding'] | undefined): CSSProperties | undefined =>
  insets === undefined ? undefined : { padding: insets };

/** Distance of `el` from the top of `scrollEl`'s content, independent of transforms. */
function offsetWithin(el: HTMLElement, scrollEl: HTMLElement): number {
  let top = 0;
  let node: HTMLElement | null = el;
  while (node && node !== scrollEl) {
    top += node.offsetTop;
    const parent = node.offsetParent as HTMLElement | null;
    if (parent && parent !== scrollEl && !scrollEl.contains(parent)) break;
    node = parent;
  }
  return top;
}

type OffsetCallback = Parameters<VirtualizerOptions<HTMLElement, Element>['observeElementOffset']>[1];

/**
 * The scroll offset, read once a frame at its start instead of in every scroll event: the list then
 * renders the rows of a frame once, before the browser lays the frame out, and no read lays out a
 * page that a render has just changed. Scrolling counts as ended a short while after the last event.
 */
function observeOffsetPerFrame(
  instance: Virtualizer<HTMLElement, Element>,
  cb: OffsetCallback,
): (() => void) | undefined {
  const el = instance.scrollElement;
  if (!el) return undefined;
  let frame = 0;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const onScroll = () => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      cb(el.scrollTop, true);
    });
    clearTimeout(rest);
    rest = setTimeout(() => cb(el.scrollTop, false), instance.options.isScrollingResetDelay);
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    el.removeEventListener('scroll', onScroll);
    cancelAnimationFrame(frame);
    clearTimeout(rest);
  };
}

/**
 * An item's height from the resize observer, which reports it after the browser's own layout; an item
 * just attached keeps the height known so far (its estimate at first), so no card reads layout while
 * it is being built. Items mount a few rows ahead of the view, so a first estimate is put right
 * before it can be seen.
 */
function sizeFromObserver(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (typeof ResizeObserver === 'undefined') return el.getBoundingClientRect().height;
  const index = instance.indexFromElement(el);
  const known =
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
  const box = entry?.borderBoxSize?.[0];
  // a layout rounding difference would move every row below it for nothing
  if (box && Math.abs(box.blockSize - known) > 0.1) return box.blockSize;
  return known;
}

export function VirtualItemList(props: {
  scrollElement: HTMLElement;
  count: number;
  itemBuilder: (index: number) => ReactNode;
  options: VirtualListOptions;
  insets?: CSSProperties['padding'];
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  const lanes = Math.max(1, props.options.lanes ?? 1);

  // Headers above the list may grow (a banner loads); keep the list's offset current.
  useLayoutEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const measure = () => {
      const m = offsetWithin(el, props.scrollElement);
      setMargin((old) => (Math.abs(old - m) < 0.5 ? old : m));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // Anything above the list that grows resizes one of its ancestors.
    const ro = new ResizeObserver(measure);
    for (let node = el.parentElement; node && node !== props.scrollElement; node = node.parentElement)
      ro.observe(node);
    return () => ro.disconnect();
  }, [props.scrollElement]);

  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => props.scrollElement,
    estimateSize: props.options.estimateSize,
    lanes,
    gap: props.options.gap ?? 0,
    overscan: props.options.overscan ?? 4,
    scrollMargin: margin,
    getItemKey: props.options.getItemKey,
    laneAssignmentMode: props.options.laneAssignment ?? 'measured',
    measureElement: sizeFromObserver,
    observeElementOffset: observeOffsetPerFrame,
  });

  const laneGap = props.options.laneGap ?? '0px';
  const laneWidth = lanes > 1 ? `calc((100% - ${laneGap} * ${lanes - 1}) / ${lanes})` : '100%';
  return (
    <div style={insetsStyle(props.insets)}>
      <div ref={listRef} className="w-virtual-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            className="w-virtual-item"
            // placed by `top`: a transform per item is one more piece per item that the browser
            // sorts into layers on every frame of a scroll
            style={{
              top: item.start - margin,
              left: item.lane > 0 ? `calc(${item.lane} * (${laneWidth} + ${laneGap}))` : 0,
              width: laneWidth,
            }}
          >
            {props.itemBuilder(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
