/*
 * Builds the root of the app and ties it to the browser page. The configuration's colour flows
 * into CSS variables on the document element, so a change of colour restyles the page. The shell
 * element around the route stack is measured for its width and also watches taps to release the
 * keyboard.
 */
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type PointerEvent, useLayoutEffect, useRef } from 'react';
import { useAppModel } from './AppScope';
import { AppStyle } from './global/AppStyle';
import { SplashPage } from './pages/splash/SplashPage';
import { RouteStackView } from './routers/RouteStackView';
import { ConfigModel } from './view_model/app/ConfigModel';
import { observeFrameWidth } from './widgets/frameWidth';
import { ScreenLoadFailedPage } from './widgets/state/RouteProblemPages';

const failedRoute = (retry: () => void) => <ScreenLoadFailedPage onRetry={retry} />;

/**
 * label is listed because a tap on one moves focus to its field.
 */
const FIELD = 'input, textarea, select, [contenteditable="true"], label';

/** A tap that no text field takes drops the keyboard focus. */
function dropFocus(e: PointerEvent<HTMLDivElement>): void {
  const target = e.target as Element | null;
  if (target?.closest(FIELD)) return;
  // Only text entry is blurred; a focused button, for instance, keeps its focus.
  const active = document.activeElement as HTMLElement | null;
  if (active?.matches('input, textarea, [contenteditable="true"]')) active.blur();
}

/** The root: theme colours from the configuration, Chinese texts, the route stack from the splash. */
export function MyApp() {
  const config = useAppModel(ConfigModel);
  const color = config.color;
  // A layout effect runs before the browser paints, so the first frame already has the theme
  // colours.
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    for (const [k, v] of Object.entries(AppStyle.cssVariables(color))) root.setProperty(k, v);
  }, [color]);
  const shell = useRef<HTMLDivElement>(null);
  // The value observeFrameWidth returns becomes the effect's cleanup on unmount.
  useLayoutEffect(() => observeFrameWidth(shell.current!), []);
  return (
    <ConfigProvider locale={zhCN}>
      <div ref={shell} className="app-shell" onPointerDown={dropFocus}>
        <RouteStackView initial={<SplashPage />} initialName="/splash" failedRoute={failedRoute} />
      </div>
    </ConfigProvider>
  );
}
