import { Capacitor } from '@capacitor/core';
import { configurations } from '../../../configurations';
import { openExternalUrl } from './open-external-url';
import { storeLink } from './store-link';
import { debugLog } from '../../../lib/debug-log';

/**
 * Opens the app's store page outside the app: the China download page on Android for the
 * country code "CN", Google Play otherwise, the App Store on iOS; nothing elsewhere.
 */
export async function launchStore(countryCode: string): Promise<void> {
  const link = storeLink({
    platform: Capacitor.getPlatform(),
    countryCode,
    chinaApkLink: configurations.chinaApkLink,
    appStoreId: configurations.appStoreId,
  });
  if (link === undefined) return;
  debugLog('Launch url: ', link);
  openExternalUrl(link);
}
