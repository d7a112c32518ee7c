import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { TranslateString } from '../../../domain/core/translate-string';

/**
 * The installed version text and build number; the platform's errors pass on. The web has no
 * installed app to ask, so it answers the build's own.
 */
export async function getAppVersion(
  platform: string = Capacitor.getPlatform(),
): Promise<readonly [version: string, buildNumber: string]> {
  if (platform === 'web') return [__APP_VERSION__, __APP_BUILD_NUMBER__];
  const info = await App.getInfo();
  return [info.version, info.build];
}

/** The device lines appended to a support mail. */
export async function getDeviceInfo(): Promise<string> {
  const device = await Device.getInfo();
  const [version] = await getAppVersion(device.platform);
  let osVersion = '';
  let model = '';
  if (device.platform === 'ios') {
    osVersion = device.osVersion;
    model = device.model;
  } else if (device.platform === 'android') {
    osVersion = `${device.androidSDKVersion ?? ''} ${device.osVersion}`;
    model = device.model;
  }
  return TranslateString.re(TranslateString.tr('sign_up_verify_contact_us_device_info'), [
    device.operatingSystem,
    osVersion,
    model,
    version,
  ]);
}
