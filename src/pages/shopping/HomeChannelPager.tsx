import { useEffect, useRef, useState } from 'react';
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
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  const settling = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    setVisited((v) => (v.has(current) ? v : new Set([...v, current])));
    const el = ref.current;
    if (!el) return;
    const opening = !mounted.current;
    mounted.current = true;
    // a new strip stands at its start: opening on the first channel needs no layout read
    if (opening && current === 0) return;
    const target = current * el.clientWidth;
    // a rebuilt strip opens on its channel at once; later selections slide over
    const behavior = opening ? 'auto' : 'smooth';
    if (Math.abs(el.scrollLeft - target) > 1) {
      settling.current = behavior === 'smooth';
      el.scrollTo({ left: target, behavior });
    }
  }, [current]);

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
      {channels.map((c, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per position of the strip
          key={i}
          data-testid="home.pager.page"
          className="home-channel-pager-page"
        >
          {visited.has(i) ? <ShoppingHomeChannelPage versionId={c.id ?? null} /> : null}
        </div>
      ))}
    </div>
  );
}
