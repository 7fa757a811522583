import { type ReactNode, useEffect, useRef, useState } from 'react';
import './FrameStack.css';

/** The holder through which the main screen changes the tab page. */
export interface TabController {
  callback: ((index: number) => void) | null;
}

interface FrameStackProps {
  children: readonly ReactNode[];
  controller: TabController;
  /** The tab shown first; later values are ignored: the tab changes through the controller. */
  index: number;
}

/** Builds a tab's page when it is first shown and keeps every built page alive (state, scroll
 *  position and data survive tab switches). */
export function FrameStack(props: FrameStackProps) {
  const [index, setIndex] = useState(props.index);
  const shown = useRef(new Set<number>());
  shown.current.add(index);

  const { controller } = props;
  useEffect(() => {
    let alive = true;
    const change = (i: number) => {
      if (alive) setIndex(i);
    };
    controller.callback = change;
    return () => {
      alive = false;
      if (controller.callback === change) controller.callback = null;
    };
  }, [controller]);

  return (
    <div className="w-frame-stack">
      {props.children.map((child, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position
          key={i}
          data-tab={i}
          aria-hidden={i !== index}
          className="w-frame-stack-page"
        >
          {shown.current.has(i) ? child : null}
        </div>
      ))}
    </div>
  );
}
