import { useSyncExternalStore } from 'react';

// The width of the app's phone-width frame, from which the design unit (1/375 of it) derives.
// It is read once when the frame mounts, while only the splash is laid out, and then followed
// by an observer: a screen built later knows it without a layout read of its own.
let width = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => width;

/** Follows the frame element's width; returns the release. */
export function observeFrameWidth(el: HTMLElement): () => void {
  const read = () => {
    const w = el.offsetWidth;
    if (w === width) return;
    width = w;
    for (const l of listeners) l();
  };
  read();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const ro = new ResizeObserver(read);
  ro.observe(el);
  return () => ro.disconnect();
}

/** The frame's width in CSS pixels; 0 while no frame is mounted. */
export function useFrameWidth(): number {
  return useSyncExternalStore(subscribe, current, current);
}
