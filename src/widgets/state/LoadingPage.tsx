/*
 * Draws a centre box with a ring of dots, optional text and a status line for screen readers, all
 * from props and without state.
 */
import { Theme } from '../widgetTheme';
import '../widgets.css';
import './statePages.css';

/**
 * Twelve dots at 30° steps close the circle, and 100 ms steps spread them over one 1,200 ms cycle:
 * dot 3 sits at 90° with `--d` at -900 ms.
 */
const DOTS = Array.from({ length: 12 }, (_, i) => i);

/** Dots on a circle fading in turn, one cycle in 1,200 ms. */
export function DotsSpinner({ size = 50, color = Theme.icon }: { size?: number; color?: string }) {
  return (
    <div
      className="w-dots-spinner"
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size, color }}
    >
      {DOTS.map((i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, ['--d' as string]: `${-1200 + i * 100}ms` }} />
      ))}
    </div>
  );
}

interface LoadingPageProps {
  text?: string;
  showText?: boolean;
  background?: string;
}

/**
 * The visible text is hidden from screen readers because the status line repeats it; without shown
 * text that line falls back to '加载中'.
 */
export function LoadingPage({ text = '', showText = false, background }: LoadingPageProps) {
  return (
    <div
      data-testid="loading-page"
      // the screen's content is on its way; the status line says so once
      aria-busy="true"
      className="w-loading-page"
      style={background ? { background } : undefined}
    >
      <div className="w-loading-page-box">
        <DotsSpinner />
        {showText ? (
          <div aria-hidden="true" className="w-loading-page-text">
            {text}
          </div>
        ) : null}
        <span role="status" className="w-sr-only">
          {(showText && text) || '加载中'}
        </span>
      </div>
    </div>
  );
}
