import type { ReactNode } from 'react';
import './widgets.css';
import './GaussianBlurScaffold.css';

interface GaussianBlurScaffoldProps {
  children: ReactNode;
  appBar: ReactNode;
  bottomBar?: ReactNode;
  /** Whether the body shrinks when the keyboard opens. */
  resizeToAvoidBottomInset?: boolean;
  testId?: string;
}

/** The frame of a form screen: the form scrolls under a translucent, blurred app bar; a tap on
 *  empty space closes the keyboard; an optional bottom area stays at the bottom. */
export function GaussianBlurScaffold(props: GaussianBlurScaffoldProps) {
  return (
    <div
      data-testid={props.testId}
      className="w-blur-scaffold"
      data-resize={props.resizeToAvoidBottomInset !== false}
    >
      <div className="w-blur-scaffold-body">
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on the empty screen closes the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the empty screen closes the keyboard */}
        <div
          className="w-scroll w-blur-scaffold-scroll"
          onClick={(e) => {
            // Only taps that no field or button handled.
            const target = e.target as HTMLElement;
            if (
              target.closest('input, textarea, button, [role="button"], select, a, [contenteditable="true"]')
            )
              return;
            (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <div className="w-blur-scaffold-gap" />
          {props.children}
          <div />
        </div>
        <div className="w-blur-scaffold-bar">{props.appBar}</div>
      </div>
      {props.bottomBar}
    </div>
  );
}
