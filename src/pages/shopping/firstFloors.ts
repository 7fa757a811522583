/** Floors the first step of a channel's first paint builds. */
export const FIRST_FLOORS = 2;
/** At most this many floors are added in one later step. */
const MAX_STEP = 6;
/** Built floors lower than this on average say nothing of the next ones' height. */
const MIN_FLOOR_HEIGHT = 24;

/**
 * How many floors the next step of the first paint builds, from one layout read of the `shown`
 * floors built so far: `built` is their height, `room` what is left of the screen below them.
 * Enough are added to fill that room at the height of those built so far, so the screen is
 * usually filled in one more step rather than two floors at a time.
 */
export function nextShownFloors(shown: number, built: number, room: number): number {
  if (room <= 0) return shown;
  const perFloor = shown > 0 ? built / shown : 0;
  const more = perFloor >= MIN_FLOOR_HEIGHT ? Math.ceil(room / perFloor) : FIRST_FLOORS;
  return shown + Math.min(MAX_STEP, Math.max(FIRST_FLOORS, more));
}
