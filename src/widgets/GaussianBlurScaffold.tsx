import type { ReactNode } from 'react';
import { Theme } from './widgetTheme';
import './widgets.css';

export interface GaussianBlurScaffoldProps {
  children: ReactNode;
  appBar: ReactNode;
  bottomBar?: ReactNode;
  /** Whether the body shrinks when the keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
  testId?: string;
}

const BAR_HEIGHT = 'calc(env(safe-area-inset-top, 0px) + 56px)';

/** The frame of a form screen: the form scrolls under a translucent, blurred app bar; a tap on
 *  empty space closes the keyboard; an optional bottom area stays at the bottom. */
export function GaussianBlurScaffold(props: GaussianBlurScaffoldProps) {
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: props.resizeToAvoidBottomInset === false ? '100vh' : '100%',
        background: Theme.scaffoldBackground,
        position: 'relative',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div
          className="w-scroll"
          onClick={(e) => {
            // Only taps that no field or button handled.
            const target = e.target as HTMLElement;
            if (
              target.closest('input, textarea, button, [role="button"], select, a, [contenteditable="true"]')
            )
              return;
            (document.activeElement as HTMLElement | null)?.blur?.();
          }}
          style={{ position: 'absolute', inset: 0 }}
        >
          <div style={{ height: BAR_HEIGHT }} />
          {props.children}
          <div />
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: BAR_HEIGHT,
            paddingTop: 'env(safe-area-inset-top, 0px)',
            boxSizing: 'border-box',
            background: 'rgba(244, 244, 244, 0.5)',
            backdropFilter: 'blur(8px)',
            WebkitBackdropFilter: 'blur(8px)',
            overflow: 'hidden',
            zIndex: 2,
          }}
        >
          {props.appBar}
        </div>
      </div>
      {props.bottomBar}
    </div>
  );
}
