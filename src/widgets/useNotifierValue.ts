import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../base/ChangeNotifier';

/**
 * One value read from a model: the component re-renders only when that value changes, not on
 * every notification. The value must compare by `Object.is` (a number, a flag or a text).
 */
export function useNotifierValue<V extends string | number | boolean | undefined>(
  model: ChangeNotifier,
  select: () => V,
): V {
  return useSyncExternalStore(model.subscribe, select, select);
}
