import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { TranslateString } from '../../../domain/core/translate-string';

/** The installed version text and build number; the platform's errors pass on. */
export async function getAppVersion(): Promise<readonly [version: string, buildNumber: string]> {
  const info = await App.getInfo();
  return [info.version, info.build];
}

/** The device lines appended to a support mail. */
export async function getDeviceInfo(): Promise<string> {
  const [version] = await getAppVersion();
  const device = await Device.getInfo();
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
