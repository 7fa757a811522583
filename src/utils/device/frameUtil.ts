/** The longest a deferred piece of work waits for a frame (a hidden page draws none). */
const FRAME_WAIT_MS = 200;

/**
 * Resolves once the browser has drawn the next frame, so that work which can wait (sending a
 * request) does not hold up the frame that shows a tap's result.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const late = setTimeout(resolve, FRAME_WAIT_MS);
    // a task queued from a frame callback runs after that frame is drawn
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(late);
        resolve();
      }, 0),
    );
  });
}
