import { type CSSProperties, type KeyboardEvent, type ReactNode, useEffect, useRef } from 'react';
import type { CustomTabIndicator } from './CustomTabIndicator';
import './TabBar.css';

/** Scrolls a strip so that one of its tabs stands in the middle, as far as the strip reaches. */
export function scrollTabIntoView(strip: HTMLElement, tab: HTMLElement): void {
  const target = tab.offsetLeft - (strip.clientWidth - tab.offsetWidth) / 2;
  const end = strip.scrollWidth - strip.clientWidth;
  const left = Math.max(0, Math.min(end, target));
  if (Math.abs(strip.scrollLeft - left) > 1) strip.scrollTo?.({ left, behavior: 'smooth' });
}

interface TabBarProps {
  /** One label per tab. */
  tabs: readonly ReactNode[];
  /** The selected tab. */
  index: number;
  onSelect: (i: number) => void;
  /** The tabs keep their own widths and the strip scrolls sideways; otherwise they share its width. */
  scrollable?: boolean;
  /** The mark of the selected tab; none draws nothing (the label marks it). */
  indicator?: CustomTabIndicator;
  className?: string;
  tabClassName?: string;
  style?: CSSProperties;
  testId?: string;
  /** The test id of each tab: one for all, or one by index. */
  tabTestId?: string | ((i: number) => string);
  /** A key per tab, when the tabs can change; their positions otherwise. */
  keys?: readonly (string | number)[];
}

/** A strip of tabs: tap, Enter or Space selects one; a selected tab scrolls into view. */
export function TabBar(props: TabBarProps) {
  const { index, onSelect, scrollable = false } = props;
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = strip.current;
    const tab = el?.children[index];
    if (scrollable && el && tab instanceof HTMLElement) scrollTabIntoView(el, tab);
  }, [index, scrollable]);
  const key = (e: KeyboardEvent, i: number) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onSelect(i);
  };
  const testIdOf = (i: number) =>
    typeof props.tabTestId === 'function' ? props.tabTestId(i) : props.tabTestId;
  return (
    <div
      ref={strip}
      role="tablist"
      data-testid={props.testId}
      data-scrolls={scrollable}
      className={`w-tab-bar${props.className ? ` ${props.className}` : ''}`}
      style={props.style}
    >
      {props.tabs.map((label, i) => {
        const selected = i === index;
        return (
          <div
            key={props.keys?.[i] ?? i}
            role="tab"
            aria-selected={selected}
            tabIndex={0}
            data-testid={testIdOf(i)}
            onClick={() => onSelect(i)}
            onKeyDown={(e) => key(e, i)}
            className={`w-tab-bar-tab${props.tabClassName ? ` ${props.tabClassName}` : ''}`}
          >
            {label}
            {selected && props.indicator ? (
              <span
                data-testid="tab-bar.indicator"
                className="w-tab-bar-indicator"
                style={{
                  height: `${props.indicator.borderSide.width}px`,
                  background: props.indicator.borderSide.color,
                }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
