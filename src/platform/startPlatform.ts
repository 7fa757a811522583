import { platformMode, shellOs } from './platformMode';

/**
 * Puts the phone's implementations in place before anything else starts; in a browser it does
 * nothing. The phone code is fetched only inside the shell.
 */
export async function startPlatform(): Promise<void> {
  const os = shellOs();
  if (platformMode !== 'native' || os === 'web') return;
  const { installNativePlatform } = await import('./native/installNativePlatform');
  installNativePlatform(os);
}
