import { useContext, useEffect } from 'react';
import { system } from '../platform/system';
import { RouteContext } from '../routers/useRoute';

/**
 * Light or dark status-bar icons while the calling screen is in front and `shown`; dark again once
 * another screen covers it or it goes. A dialog over it sets its own icons, and the screen's come
 * back when the dialog closes.
 */
export function useStatusBarStyle(light: boolean, shown = true): void {
  const route = useContext(RouteContext);
  const active = shown && (route?.front ?? true);
  const onTop = route?.isTop ?? true;
  useEffect(() => {
    if (active && onTop) system.setStatusBarStyle(light ? 'light' : 'dark');
  }, [light, active, onTop]);
  useEffect(() => (active ? () => system.setStatusBarStyle('dark') : undefined), [active]);
}
