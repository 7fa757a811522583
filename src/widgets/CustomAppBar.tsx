import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import './CustomAppBar.css';
import { ChevronIcon } from './icons';
import { du } from './units';

interface CustomAppBarProps {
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
