import { h, r } from '../units';
import { Theme } from '../widgetTheme';
import '../widgets.css';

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

export interface LoadingPageProps {
  text?: string;
  showText?: boolean;
  background?: string;
}

export function LoadingPage({ text = '', showText = false, background }: LoadingPageProps) {
  return (
    <div
      data-testid="loading-page"
      style={{
        background: background ?? Theme.scaffoldBackground,
        width: '100%',
        height: '100%',
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
      }}
    >
      <div
        style={{
          width: r(120),
          height: r(120),
          borderRadius: 8,
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <DotsSpinner />
        {showText ? <div style={{ ...Theme.mediumTitle, marginTop: h(15) }}>{text}</div> : null}
      </div>
    </div>
  );
}
