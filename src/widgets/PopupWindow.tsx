import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type CloseDialog, show } from '../utils/dialogs/dialogUtil';
import { RadiusInkWellWidget } from './RadiusInkWellWidget';
import { du } from './units';
import './PopupWindow.css';

interface PopupOffset {
  x: number;
  y: number;
}

/** Left edge of a menu `width` wide centred on `x`: flush right when it would pass the screen's
 *  right edge, never left of 0. */
export function popupLeft(x: number, width: number, screenWidth: number): number {
  if (x + width / 2 > screenWidth) return screenWidth - width;
  return Math.max(0, x - width / 2);
}

interface PopupWindowProps {
  /** The anchor in screen coordinates (the menu's bottom lies just above it). */
  offset: PopupOffset;
  items: readonly string[];
  close: CloseDialog<string>;
}

/** A small menu of texts that opens just above a point and closes with the chosen text. It is
 *  measured once, invisibly, then shown at its measured width. */
export function PopupWindow(props: PopupWindowProps) {
  const measureRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number } | null>(null);
  useLayoutEffect(() => {
    const el = measureRef.current;
    if (el) setSize({ width: el.offsetWidth });
  }, []);

  // The app sits in a phone-width frame; the anchor comes in window coordinates.
  const frame = document.getElementById('root') ?? document.body;
  const rect = frame.getBoundingClientRect();
  const screenWidth = rect.width || window.innerWidth;
  const screenHeight = rect.height || window.innerHeight;
  const x = props.offset.x - rect.left;
  const y = props.offset.y - rect.top;
  return createPortal(
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the menu; Escape closes it from the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the menu; Escape closes it from the keyboard
    <div data-testid="popup-layer" onClick={() => props.close()} className="w-popup-layer">
      {size === null ? (
        <div ref={measureRef} className="w-popup-measure">
          {props.items.map((item) => (
            <div key={item} className="w-popup-text">
              {item}
            </div>
          ))}
        </div>
      ) : (
        // biome-ignore lint/a11y/useKeyWithClickEvents: keeps a tap on the menu from the layer around it
        <div
          ref={(el) => {
            // the menu lies outside its dialog's box: it takes the focus itself
            el?.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
          }}
          role="menu"
          data-testid="popup-menu"
          onClick={(e) => e.stopPropagation()}
          className="w-popup-menu"
          style={{
            left: popupLeft(x, size.width, screenWidth),
            bottom: `calc(${screenHeight - y}px + ${du(5)})`,
          }}
        >
          {props.items.map((item) => (
            <RadiusInkWellWidget
              key={item}
              color="transparent"
              role="menuitem"
              onTap={() => props.close(item)}
              insets={`${du(10)} 0`}
              className="w-popup-item"
              style={{ width: size.width }}
            >
              <span className="w-popup-text">{item}</span>
            </RadiusInkWellWidget>
          ))}
        </div>
      )}
    </div>,
    frame,
  );
}

/** Opens the menu over the current screen; yields the chosen text, or undefined for a tap beside it. */
export function openPopupWindow(items: readonly string[], offset: PopupOffset): Promise<string | undefined> {
  return show<string>((close) => <PopupWindow items={items} offset={offset} close={close} />, {
    barrierColor: 'transparent',
    barrierDismissible: true,
  });
}
