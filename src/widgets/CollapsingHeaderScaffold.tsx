import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { system } from '../platform/system';
import { CustomAppBar } from './CustomAppBar';
import { ImageType, RoundImage } from './RoundImage';
import { useElementSize } from './useElementSize';
import './CollapsingHeaderScaffold.css';

/** The collapsed header: the app bar's height (56 design units), status bar aside. */
const TOOLBAR_HEIGHT = 56;

/**
 * Full height of a header whose picture spans the width at its own proportions; without a size
 * (a width of 0) only the collapsed bar remains.
 */
export function headerExtent(
  width: number,
  imageWidth: number,
  imageHeight: number,
  minExtent: number,
): number {
  if (imageWidth <= 0 || imageHeight <= 0) return minExtent;
  return Math.max(minExtent, (width * imageHeight) / imageWidth);
}

interface CollapsingHeaderScaffoldProps {
  image: string | null | undefined;
  imageWidth: number;
  imageHeight: number;
  /** The collapsed bar's colour, also shown under the picture until it loads. */
  barColor: string;
  /** A white back arrow (over a dark bar) instead of a black one. */
  lightArrow: boolean;
  /** Light status-bar icons; by default with the white arrow. */
  lightStatusBar?: boolean;
  background: string;
  /** Pinned under the bar once the picture has scrolled away (the tab strip). */
  pinned?: ReactNode;
  children: ReactNode;
  /** The tab shown in the body: each tab keeps its own scroll position. */
  tab?: number;
  testId?: string;
}

/**
 * A screen under a picture header that spans the width at its own proportions and collapses, as
 * the page scrolls, into a bar that stays; the body scrolls with it as one page.
 */
export function CollapsingHeaderScaffold(props: CollapsingHeaderScaffoldProps) {
  const [rootRef, size] = useElementSize<HTMLDivElement>();
  const [offset, setOffset] = useState(0);
  const bar = (TOOLBAR_HEIGHT * size.width) / 375;
  const scroll = useRef<HTMLDivElement>(null);
  const positions = useRef(new Map<number, number>());
  const shownTab = useRef(props.tab ?? 0);
  useEffect(() => {
    const el = scroll.current;
    const tab = props.tab ?? 0;
    if (!el || shownTab.current === tab) return;
    positions.current.set(shownTab.current, el.scrollTop);
    shownTab.current = tab;
    el.scrollTop = positions.current.get(tab) ?? 0;
  }, [props.tab]);
  const lightIcons = props.lightStatusBar ?? props.lightArrow;
  useEffect(() => {
    system.setStatusBarStyle(lightIcons ? 'light' : 'dark');
    return () => system.setStatusBarStyle('dark');
  }, [lightIcons]);
  const full = headerExtent(size.width, props.imageWidth, props.imageHeight, bar);
  const shade = full > bar ? Math.min(1, Math.max(0, offset / (full - bar))) : 1;
  return (
    <div
      ref={rootRef}
      data-testid={props.testId}
      className="w-collapsing"
      style={{ background: props.background }}
    >
      <div
        ref={scroll}
        className="w-scroll w-collapsing-scroll"
        data-testid="header-scaffold.scroll"
        onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
      >
        <div data-testid="header-scaffold.image" style={{ height: full, background: props.barColor }}>
          {props.image && full > bar ? (
            <RoundImage
              url={props.image}
              imageType={ImageType.network}
              suffix="image"
              fit="cover"
              width="100%"
              height="100%"
              placeholderWidget={<div className="w-collapsing-fill" style={{ background: props.barColor }} />}
            />
          ) : null}
        </div>
        {props.pinned ? (
          <div className="w-collapsing-pinned" style={{ top: bar }}>
            {props.pinned}
          </div>
        ) : null}
        {props.children}
      </div>
      <div className="w-collapsing-bar">
        <div className="w-collapsing-shade" style={{ background: props.barColor, opacity: shade }} />
        <CustomAppBar light={props.lightArrow} background="transparent" className="w-collapsing-appbar" />
      </div>
    </div>
  );
}

/**
 * A tab page kept alive while another is shown: laid out but out of sight, so that what it measures
 * (struck-through prices, pictures) is right when it shows.
 */
export function keptTabStyle(shown: boolean): CSSProperties {
  return shown ? {} : { height: 0, overflow: 'hidden', visibility: 'hidden' };
}
