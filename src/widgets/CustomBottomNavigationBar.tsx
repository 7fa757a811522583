import { type ReactNode, useEffect, useRef } from 'react';
import { Theme } from './widgetTheme';

/** A second tap within this time makes a double tap; a single tap is reported after it. */
export const DOUBLE_TAP_MS = 300;

export interface BottomBarItem {
  icon: ReactNode;
  activeIcon: ReactNode;
  label: string;
}

export interface CustomBottomNavigationBarProps {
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
  const selectedColor = props.selectedColor ?? Theme.primary;
  const unselectedColor = props.unselectedColor ?? '#7c7c7c';
  const inset = selectedFont / 2;
  const count = props.items.length;

  return (
    <nav
      role="tablist"
      style={{
        background: props.background ?? '#ffffff',
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
        minHeight: 'calc(56px + env(safe-area-inset-bottom, 0px))',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        boxSizing: 'border-box',
        position: 'relative',
        zIndex: 1,
        flex: 'none',
      }}
    >
      {props.items.map((item, index) => {
        const selected = index === props.currentIndex;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <div
            key={item.label}
            role="tab"
            aria-selected={selected}
            aria-label={`${item.label}，第 ${index + 1} 个标签，共 ${count} 个`}
            title={item.label}
            onClick={() => tap(index)}
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingTop: inset,
              paddingBottom: inset,
              color,
              transition: 'color 200ms cubic-bezier(0.4, 0, 0.2, 1)',
              cursor: 'pointer',
              userSelect: 'none',
              WebkitTapHighlightColor: 'transparent',
              touchAction: 'manipulation',
            }}
          >
            <span
              style={{
                height: iconSize,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: iconSize,
              }}
            >
              {selected ? item.activeIcon : item.icon}
            </span>
            <span
              style={{
                // Laid out at the selected size and scaled, so switching does not move the row.
                fontSize: selectedFont,
                lineHeight: 1.2,
                transform: `scale(${selected ? 1 : unselectedFont / selectedFont})`,
                transformOrigin: 'bottom center',
                transition: 'transform 200ms cubic-bezier(0.4, 0, 0.2, 1)',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {item.label}
            </span>
          </div>
        );
      })}
    </nav>
  );
}
