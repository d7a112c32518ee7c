import {
  capacitorStoreVersionPlatform,
  type StoreVersionPlatform,
} from '../application/core/app/store-version-check';
import { readEnv } from '../lib/env-file';

/** A web build has no installed version; tests give it one to exercise the store check. */
export const kWebInstalledVersionKey = 'WEB_INSTALLED_VERSION';

/**
 * The store check's platform. On the web it stays off unless the setting
 * `WEB_INSTALLED_VERSION` names an installed version: then the web checks the store as a
 * phone would, against that version.
 */
export function appStoreVersionPlatform(
  base: StoreVersionPlatform = capacitorStoreVersionPlatform,
  webInstalledVersion: () => string = () => readEnv(kWebInstalledVersionKey),
): StoreVersionPlatform {
  const isWebWithVersion = async () =>
    (await base.platform()) === 'web' && webInstalledVersion() !== '';
  return Object.freeze({
    ...base,
    platform: async () => ((await isWebWithVersion()) ? 'ios' : base.platform()),
    appVersion: async () =>
      (await isWebWithVersion())
        ? { version: webInstalledVersion(), build: 'web' }
        : base.appVersion(),
  });
}
