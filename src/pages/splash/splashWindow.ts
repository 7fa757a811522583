/** What the first script did of the splash's own work, before the app's code was there. */
interface SplashStart {
  /** When the advertisement's window opened (page time, ms). */
  at: number;
  /** False on a first start without advertisements: the splash leaves at once. */
  asked: boolean;
}

let begun: SplashStart | null = null;

/** Called once by the first script when it has asked for the advertisements (or decided not to). */
export function beginSplashWindow(asked: boolean): void {
  begun ??= { at: performance.now(), asked };
}

/** The first splash screen takes it once; a splash opened later by its route starts afresh. */
export function takeSplashStart(): SplashStart | null {
  const s = begun;
  begun = null;
  return s;
}
