/*
 * Draws a floor's displays as a horizontally scrolling row of tabs and computes the height such a
 * row takes. Height and padding come from the same helpers, so a caller that places content below
 * the bar gets the number the strip is drawn with. The strip holds no selection of its own: the
 * caller passes `current` in and changes it from onTap.
 */
import { useEffect, useRef } from 'react';
import type { DisplaysBean, FloorBean } from '../../../bean/FloorBean';
import { pressable } from '../../../widgets/pressable';
import { scrollTabIntoView } from '../../../widgets/TabBar';
import { argb, du } from '../../../widgets/units';
import './TabStrip.css';

/** Height of one line of tab labels: the largest font size at line height 1.5, in design units. */
function tabTextHeight(floor: FloorBean): number {
  // A display without a size counts as 14, and 14 is also the floor, so an empty list still gives
  // 14 * 1.5 = 21.
  const sizes = floor.displays.map((d) => d.fontSize ?? 14);
  return Math.max(14, ...sizes) * 1.5;
}

/** Padding left, top, right, bottom in design units. */
function tabPadding(floor: FloorBean): [number, number, number, number] {
  // Bottom is the last entry, whatever the length: [4, 8] gives left 4, top 8, right 0, bottom 8.
  // An empty list gives four zeros.
  const p = floor.padding ?? [];
  return [p[0] ?? 0, p[1] ?? 0, p[2] ?? 0, p[p.length - 1] ?? 0];
}

/**
 * Sizes 12 and 16 with top 4 and bottom 6 give 16 * 1.5 + 10 = 34 design units; multiply by the
 * unit for pixels.
 */
export function tabBarHeight(floor: FloorBean): number {
  const [, top, , bottom] = tabPadding(floor);
  return tabTextHeight(floor) + top + bottom;
}

/** The row of tabs of a tab-bar floor; `current` -1 highlights none, null never highlights. */
export function TabStrip(props: {
  floor: FloorBean;
  layoutSpace: number;
  current: number | null;
  onTap: (i: number, d: DisplaysBean) => void;
  testId: string;
}) {
  const { floor, current } = props;
  const [left, top, right, bottom] = tabPadding(floor);
  const strip = useRef<HTMLDivElement>(null);

  // bring the highlighted tab into view, as a tab controller's animation does
  useEffect(() => {
    // The children are the tabs in display order, so `current` indexes them directly; an index
    // past the end yields undefined and fails the instanceof test.
    const el = strip.current;
    if (!el || current === null || current < 0) return;
    const tab = el.children[current];
    if (tab instanceof HTMLElement) scrollTabIntoView(el, tab);
  }, [current]);

  // At -1 the underline still sits below tab 0, as Math.max(0, -1) is 0, and takes this opaque
  // white while no tab is selected.
  const activeLine =
    current !== null && current >= 0 ? (floor.displays[current]?.activeColor ?? 0xffffffff) : 0xffffffff;
  return (
    <div
      data-testid={props.testId}
      className="tab-strip"
      style={{
        background: argb(floor.backgroundColor ?? 0),
        padding: `0 ${du(props.layoutSpace + floor.sideSpace)}`,
        height: du(tabBarHeight(floor)),
      }}
    >
      <div ref={strip} role="tablist" className="shop-hscroll tab-strip-map">
        {floor.displays.map((d, i) => {
          const selected = current !== null && i === current;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs may repeat
              key={i}
              {...pressable(() => props.onTap(i, d), 'tab')}
              aria-selected={selected}
              data-testid={`${props.testId}.tab`}
              className="tab-strip-tab"
              style={{
                padding: `${du(top)} ${du(right)} ${du(bottom)} ${du(left)}`,
                fontSize: du(d.fontSize ?? 14),
                color: argb(selected ? (d.activeColor ?? 0xffffffff) : (d.color ?? 0xffffffff)),
              }}
            >
              {d.title ?? ''}
              {current !== null && i === Math.max(0, current) ? (
                <span
                  className="tab-strip-indicator"
                  style={{ left: du(left), right: du(right), background: argb(activeLine) }}
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}
