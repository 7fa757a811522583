import { useAppFact } from '../appFacts';

/** The app name of the server configuration, rebuilt when the configuration changes. */
export function useAppName(): string {
  return useAppFact((f) => f.appName());
}
