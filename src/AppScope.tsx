/*
 * Hands app-wide models to components through a React context that falls back to the default scope
 * when no provider is above.
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { type AppModelClass, type AppModelScope, appScope } from './base/AppModelScope';
import type { ChangeNotifier } from './base/ChangeNotifier';

const ScopeContext = createContext<AppModelScope>(appScope);

export function AppScope({ scope = appScope, children }: { scope?: AppModelScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * Kept at module level so its identity is stable and React does not subscribe again on each
 * render.
 */
const noSubscribe = () => () => {};
const zero = () => 0;

/** Reads an app-wide model; with `listen` (default) the component rebuilds when it notifies. */
export function useAppModel<T extends ChangeNotifier>(cls: AppModelClass<T>, listen = true): T {
  const model = useContext(ScopeContext).get(cls);
  // Hooks must run on every render, so a component that does not listen gets a constant version
  // instead of skipping the call.
  useSyncExternalStore(listen ? model.subscribe : noSubscribe, listen ? model.getVersion : zero);
  return model;
}
