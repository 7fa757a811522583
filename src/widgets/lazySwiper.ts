import { useEffect, useState } from 'react';

type SwiperModule = typeof import('antd-mobile/es/components/swiper');
type SwiperComponent = SwiperModule['default'];

let loading: Promise<SwiperComponent> | undefined;
let loaded: SwiperComponent | undefined;

/** The carousel's code, fetched once; a failed fetch is tried again on the next call. */
export function loadSwiper(): Promise<SwiperComponent> {
  loading ??= import('antd-mobile/es/components/swiper').then(
    (m) => {
      loaded = m.default;
      return m.default;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/**
 * The carousel component once `wanted` has been true and its code is in; until then its owner
 * draws the carousel's first position still. Its springs and gestures are a good part of a first
 * screen's work, and nothing turns before it has been seen for six seconds anyway.
 */
export function useSwiper(wanted: boolean): SwiperComponent | undefined {
  const [swiper, setSwiper] = useState<SwiperComponent | undefined>(() => loaded);
  useEffect(() => {
    if (!wanted || swiper) return;
    if (loaded) {
      setSwiper(() => loaded);
      return;
    }
    let alive = true;
    const load = () =>
      loadSwiper().then(
        (s) => {
          if (alive) setSwiper(() => s);
        },
        () => {},
      );
    // once the first screen's pictures and work are through, not competing with them
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(load, { timeout: 3000 });
      return () => {
        alive = false;
        cancelIdleCallback(idle);
      };
    }
    const t = setTimeout(load, 0);
    return () => {
      alive = false;
      clearTimeout(t);
    };
  }, [wanted, swiper]);
  return swiper;
}
