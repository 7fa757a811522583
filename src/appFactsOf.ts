/*
 * Gives shared widgets a narrow view of the configuration and user models, so they need not know
 * either model.
 */
import type { AppModelScope } from './base/AppModelScope';
import { ConfigModel } from './view_model/app/ConfigModel';
import { UserModel } from './view_model/app/UserModel';
import type { AppFacts } from './widgets/appFacts';

/** The shared widgets' facts, read from the app-wide configuration and user. */
export function appFactsOf(scope: AppModelScope): AppFacts {
  // Getters rather than values: each call reads the model as it is then.
  return {
    appName: () => scope.get(ConfigModel).appName ?? '',
    safetyLink: () => scope.get(ConfigModel).safetyLink ?? '',
    shareHost: () => scope.get(ConfigModel).shareHost,
    gender: () => scope.get(UserModel).gender ?? '',
    avatarUrl: () => scope.get(UserModel).avatarUrl ?? '',
    // One listener serves both models, and the returned function must release both subscriptions.
    subscribe: (listener) => {
      const offConfig = scope.get(ConfigModel).subscribe(listener);
      const offUser = scope.get(UserModel).subscribe(listener);
      return () => {
        offConfig();
        offUser();
      };
    },
  };
}
