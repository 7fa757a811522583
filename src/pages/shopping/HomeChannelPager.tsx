import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChannelVersionBean } from '../../bean/ShoppingHomeDataBean';
import { ShoppingHomeChannelPage } from './ShoppingHomeChannelPage';
import './HomeChannelPager.css';

/**
 * The channels side by side, one screen width each, swiped with native scroll snapping so the
 * floors' own sideways rows keep scrolling. A channel is built when first shown and kept.
 */
export function HomeChannelPager(props: {
  channels: readonly ChannelVersionBean[];
  current: number;
  onSelect: (i: number) => void;
}) {
  const { channels, current, onSelect } = props;
  const ref = useRef<HTMLDivElement>(null);
  const keyOf = (c: ChannelVersionBean | undefined, i: number) =>
    c?.id === undefined ? `at-${i}` : `id-${c.id}`;
  const shownKey = keyOf(channels[current], current);
  // pages are kept by channel, so a list in another order moves them with their channels
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([shownKey]));
  const settling = useRef(false);
  const lastShown = useRef<string | null>(null);

  useEffect(() => {
    setVisited((v) => (v.has(shownKey) ? v : new Set([...v, shownKey])));
  }, [shownKey]);

  // before the paint, so a page moved by a new order never shows in place of the selected one
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const opening = lastShown.current === null;
    // the same channel at another place of the strip is jumped to: the buyer sees no change
    const sameChannel = lastShown.current === shownKey;
    lastShown.current = shownKey;
    // a new strip stands at its start: opening on the first channel needs no layout read
    if (opening && current === 0) return;
    const target = current * el.clientWidth;
    // a rebuilt strip opens on its channel at once; later selections slide over
    const behavior = opening || sameChannel ? 'auto' : 'smooth';
    if (behavior === 'auto' && settling.current) {
      // a jump while a slide runs is undone by the slide's next frame, which would leave the
      // pager off the page's edge or sliding on to the old place: it waits for that frame
      const frame = requestAnimationFrame(() => {
        settling.current = false;
        el.scrollTo({ left: current * el.clientWidth, behavior });
      });
      return () => cancelAnimationFrame(frame);
    }
    if (Math.abs(el.scrollLeft - target) > 1) {
      settling.current = behavior === 'smooth';
      el.scrollTo({ left: target, behavior });
    }
  }, [current, shownKey]);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const i = Math.round(el.scrollLeft / el.clientWidth);
    if (settling.current) {
      if (Math.abs(el.scrollLeft - current * el.clientWidth) < 1) settling.current = false;
      return;
    }
    if (i !== current) onSelect(i);
  };

  return (
    <div
      ref={ref}
      data-testid="home.pager"
      onScroll={onScroll}
      className="shop-hscroll home-channel-pager-pager"
    >
      {channels.map((c, i) => {
        const key = keyOf(c, i);
        return (
          <div key={key} data-testid="home.pager.page" className="home-channel-pager-page">
            {visited.has(key) ? <ShoppingHomeChannelPage versionId={c.id ?? null} /> : null}
          </div>
        );
      })}
    </div>
  );
}
