import type { CSSProperties, ReactNode } from 'react';
import { NavigatorUtil } from '../routers/NavigatorUtil';
import { du, sp } from './units';

export interface CustomAppBarProps {
  title?: ReactNode;
  /** White title and arrow on a transparent bar (over a coloured header). */
  light?: boolean;
  background?: string;
  centerTitle?: boolean;
  actions?: ReactNode;
  style?: CSSProperties;
}

/** The title bar of a pushed screen: a back arrow and the title. */
export function CustomAppBar(props: CustomAppBarProps) {
  const color = props.light ? '#fff' : '#000';
  const center = props.centerTitle ?? true;
  return (
    <header
      style={{
        flex: 'none',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: props.background ?? (props.light ? 'transparent' : '#fff'),
        ...props.style,
      }}
    >
      <div style={{ position: 'relative', height: du(56), display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          data-testid="appbar.back"
          onClick={() => NavigatorUtil.pop()}
          style={{ border: 0, background: 'transparent', padding: `0 ${du(12)}`, height: '100%', color }}
        >
          <svg viewBox="0 0 24 24" width={du(22)} height={du(22)} aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth={2} />
          </svg>
        </button>
        <h1
          style={{
            margin: 0,
            fontSize: sp(17),
            fontWeight: 600,
            color,
            ...(center
              ? { position: 'absolute', left: du(56), right: du(56), textAlign: 'center' }
              : { flex: 1 }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </h1>
        {props.actions ? <div style={{ marginLeft: 'auto' }}>{props.actions}</div> : null}
      </div>
    </header>
  );
}

/** A screen with a title bar over a body that fills the rest. */
export function PageScaffold(props: {
  title: ReactNode;
  children: ReactNode;
  bottom?: ReactNode;
  background?: string;
  testId?: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: props.background ?? '#f4f4f4',
      }}
    >
      <CustomAppBar title={props.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{props.children}</div>
      {props.bottom}
    </div>
  );
}
