import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { pressKey } from './pressable';
import './CustomBottomNavigationBar.css';

/** A second tap within this time makes a double tap; a single tap is reported after it. */
export const DOUBLE_TAP_MS = 300;

interface BottomBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
  /** What the item's badge says, spoken with its label (e.g. "3 条未读"). */
  badge?: string;
}

interface CustomBottomNavigationBarProps {
  items: readonly BottomBarItem[];
  onTap?: (index: number) => void;
  onDoubleTap?: (index: number) => void;
  currentIndex: number;
  iconSize?: number;
  selectedFontSize?: number;
  unselectedFontSize?: number;
  selectedColor?: string;
  unselectedColor?: string;
  background?: string;
}

/** The main bottom bar. It never changes the selection itself: taps are only reported, and a
 *  double tap is reported instead of a tap. */
export function CustomBottomNavigationBar(props: CustomBottomNavigationBarProps) {
  const pending = useRef<{ index: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const latest = useRef(props);
  latest.current = props;
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
    },
    [],
  );

  const tap = (index: number) => {
    const { onTap, onDoubleTap } = latest.current;
    if (!onDoubleTap) {
      onTap?.(index);
      return;
    }
    const p = pending.current;
    if (p) {
      clearTimeout(p.timer);
      pending.current = null;
      if (p.index === index) {
        onDoubleTap(index);
        return;
      }
      // A tap on another item settles the first as a single tap.
      latest.current.onTap?.(p.index);
    }
    pending.current = {
      index,
      timer: setTimeout(() => {
        pending.current = null;
        latest.current.onTap?.(index);
      }, DOUBLE_TAP_MS),
    };
  };

  const iconSize = props.iconSize ?? 24;
  const selectedFont = props.selectedFontSize ?? 14;
  const unselectedFont = props.unselectedFontSize ?? 12;
  const count = props.items.length;
  // colours a caller leaves out are the theme's bottom-bar colours (the style sheet's defaults)
  const bar = {
    '--w-tabbar-icon': `${iconSize}px`,
    '--w-tabbar-font': `${selectedFont}px`,
    '--w-tabbar-scale': unselectedFont / selectedFont,
    ...(props.selectedColor ? { '--w-tabbar-on': props.selectedColor } : {}),
    ...(props.unselectedColor ? { '--w-tabbar-off': props.unselectedColor } : {}),
    ...(props.background ? { '--w-tabbar-bg': props.background } : {}),
  } as CSSProperties;

  return (
    <div role="tablist" className="w-tabbar" style={bar}>
      {props.items.map((item, index) => {
        const selected = index === props.currentIndex;
        return (
          <div
            key={item.label}
            role="tab"
            aria-selected={selected}
            aria-label={`${item.label}${item.badge ? `，${item.badge}` : ''}，第 ${index + 1} 个标签，共 ${count} 个`}
            title={item.label}
            tabIndex={0}
            onClick={() => tap(index)}
            onKeyDown={(e) => pressKey(e, () => tap(index))}
            className="w-tabbar-item"
          >
            <span className="w-tabbar-icon">{selected ? item.activeIcon : item.icon}</span>
            <span className="w-tabbar-label">{item.label}</span>
          </div>
        );
      })}
    </div>
  );
}
