import { useAppModel } from '../../AppScope';
import { ConfigModel } from '../../view_model/app/ConfigModel';

/** The app name of the server configuration, rebuilt when the configuration changes. */
export function useAppName(): string {
  return useAppModel(ConfigModel).appName ?? '';
}
