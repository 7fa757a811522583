import { createContext, useContext } from 'react';

/** What the channel's scroll area offers the floors inside it. */
interface ChannelScroll {
  /** The scrolling element, once mounted. */
  scroller: HTMLElement | null;
  /** A layer over the top of the scroll area where a pinned floor is drawn while pinned. */
  overlay: HTMLElement | null;
}

export const ChannelScrollContext = createContext<ChannelScroll>({ scroller: null, overlay: null });

export function useChannelScroll(): ChannelScroll {
  return useContext(ChannelScrollContext);
}
