/*
 * Measures an element before the browser paints, then on each resize where `ResizeObserver`
 * exists. The effect runs once per mount, so the ref must be attached by the first commit.
 */
import { useLayoutEffect, useRef, useState } from 'react';

/** The laid-out size of an element, following it as it resizes. */
export function useElementSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      // Returning the old object lets React skip a re-render when neither side changed.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, size] as const;
}
