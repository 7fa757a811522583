import type { CSSProperties, ReactNode } from 'react';
import { CustomAppBar } from './CustomAppBar';
import './PageScaffold.css';

/**
 * A screen with a title bar over a body that fills the rest. The body scrolls by default; `fill`
 * leaves the scrolling to a list inside it, `bare` puts the children straight into the column.
 */
export function PageScaffold(props: {
  title?: ReactNode;
  actions?: ReactNode;
  /** Drawn between the bar and the body (tabs, filter chips). */
  header?: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
  background?: string;
  testId?: string;
  body?: 'scroll' | 'fill' | 'bare';
  bodyClassName?: string;
}) {
  const body = props.body ?? 'scroll';
  return (
    <div
      data-testid={props.testId}
      className="w-scaffold"
      style={props.background ? ({ '--page-bg': props.background } as CSSProperties) : undefined}
    >
      <CustomAppBar title={props.title} actions={props.actions} />
      {props.header}
      {body === 'bare' ? (
        props.children
      ) : (
        <div
          className={props.bodyClassName ? `w-scaffold-body ${props.bodyClassName}` : 'w-scaffold-body'}
          data-scroll={body === 'scroll'}
        >
          {props.children}
        </div>
      )}
      {props.bottom}
    </div>
  );
}
