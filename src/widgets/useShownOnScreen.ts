import { useContext, useEffect, useState } from 'react';
import { lifecycle } from '../platform/lifecycle';
import { RouteContext } from '../routers/useRoute';

/**
 * Whether the element can be seen: inside the view (not scrolled away, not on a tab or page that
 * is not shown), on a screen that no other screen covers, with the app in front. Something that
 * moves by itself waits while it is false, so it costs nothing where nobody sees it.
 */
export function useShownOnScreen<T extends Element>(): [(el: T | null) => void, boolean] {
  const route = useContext(RouteContext);
  const [el, setEl] = useState<T | null>(null);
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  const [front, setFront] = useState(true);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [el]);
  useEffect(() => {
    const offPause = lifecycle.onPause(() => setFront(false));
    const offResume = lifecycle.onResume(() => setFront(true));
    return () => {
      offPause();
      offResume();
    };
  }, []);
  return [setEl, inView && front && !route?.hidden];
}
