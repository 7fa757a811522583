/*
 * Subscribes to the shared overlay slot and renders its current content, or nothing while it is
 * empty. The box is keyed by the content's id, so content with a new id mounts a fresh box instead
 * of altering the old one.
 */
import { useSyncExternalStore } from 'react';
import { overlaySlot } from './overlaySlot';
import './OverlaySlotView.css';

/** Draws the toast / loading slot above every route. No mask: touches outside the box pass. */
export function OverlaySlotView() {
  // getContent has to return the same object until the content changes, or React would keep
  // re-rendering; both functions are passed unbound, so neither can rely on `this`.
  const content = useSyncExternalStore(overlaySlot.subscribe, overlaySlot.getContent);
  if (content.kind === 'empty') return null;
  const place = content.kind === 'toast' && !content.center ? 'bottom' : 'center';
  return (
    <div className={`overlay-slot overlay-slot--${place}`}>
      <div
        key={content.id}
        className={`overlay-slot__box overlay-slot__box--${content.phase}`}
        role={content.kind === 'toast' ? 'alert' : 'status'}
        data-testid={content.kind === 'toast' ? 'toast' : 'loading'}
      >
        {content.kind === 'loading' && (
          <span className="overlay-slot__spinner" aria-hidden="true">
            {Array.from({ length: 8 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed decorative dots
              <i key={i} style={{ transform: `rotate(${i * 45}deg)`, animationDelay: `${i * 0.1}s` }} />
            ))}
          </span>
        )}
        <span className="overlay-slot__text">{content.text}</span>
      </div>
    </div>
  );
}
