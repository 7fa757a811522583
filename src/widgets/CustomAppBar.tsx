import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import './CustomAppBar.css';
import { ChevronIcon } from './icons';
import { du } from './units';

export interface CustomAppBarProps {
  title?: ReactNode;
  /** White title and arrow on a transparent bar (over a coloured header). */
  light?: boolean;
  background?: string;
  centerTitle?: boolean;
  actions?: ReactNode;
  className?: string;
}

/** The title bar of a pushed screen: a back arrow and the title. */
export function CustomAppBar(props: CustomAppBarProps) {
  const center = props.centerTitle ?? true;
  const style = props.background ? ({ '--bar-bg': props.background } as CSSProperties) : undefined;
  return (
    <header
      className={props.className ? `w-appbar ${props.className}` : 'w-appbar'}
      data-light={props.light === true}
      style={style}
    >
      <div className="w-appbar-row">
        <button
          type="button"
          aria-label="返回"
          data-testid="appbar.back"
          className="w-appbar-back"
          onClick={() => NavigatorUtil.pop()}
        >
          <ChevronIcon direction="left" size={du(22)} strokeWidth={2} square />
        </button>
        {/* a bar without a title keeps its place but is no heading */}
        {props.title === undefined || props.title === null || props.title === '' ? (
          <div className="w-appbar-title" data-center={center} />
        ) : (
          <h1 className="w-appbar-title" data-center={center}>
            {props.title}
          </h1>
        )}
        {props.actions ? <div className="w-appbar-actions">{props.actions}</div> : null}
      </div>
    </header>
  );
}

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
