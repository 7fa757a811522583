import { Env } from '../global/env';

export type PlatformMode = 'fake' | 'browser' | 'native';

/** Chosen once at start-up from the build setting. */
export const platformMode: PlatformMode = Env.platformMode;

/** The fakes, reachable from end-to-end tests through `window.__fakePlatform`. */
export function exposeFake(name: string, fake: object): void {
  if (platformMode !== 'fake' || typeof window === 'undefined') return;
  const w = window as unknown as { __fakePlatform?: Record<string, object> };
  w.__fakePlatform ??= {};
  w.__fakePlatform[name] = fake;
}
