import { Env } from '../global/env';

type PlatformMode = 'fake' | 'browser' | 'native';

interface CapacitorGlobal {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
}

const shell = (globalThis as CapacitorGlobal).Capacitor;

/** Chosen once at start-up: the phone shell always runs natively, a browser by the build setting. */
export const platformMode: PlatformMode = shell?.isNativePlatform?.() === true ? 'native' : Env.platformMode;

/** The phone's operating system inside the shell; 'web' elsewhere. */
export function shellOs(): 'android' | 'ios' | 'web' {
  const p = shell?.getPlatform?.();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** The fakes, reachable from end-to-end tests through `window.__fakePlatform`. */
export function exposeFake(name: string, fake: object): void {
  if (platformMode !== 'fake' || typeof window === 'undefined') return;
  const w = window as unknown as { __fakePlatform?: Record<string, object> };
  w.__fakePlatform ??= {};
  w.__fakePlatform[name] = fake;
}
