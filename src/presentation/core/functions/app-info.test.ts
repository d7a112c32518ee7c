/*
 * Checks the version pair and the support-mail text, with Capacitor's App and Device plugins
 * mocked and a one-entry catalogue loaded. The web expectations come from package.json, the phone
 * ones from the mocked app info.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../domain/core/catalogue-store';
import { Locale } from '../../../domain/core/locale-value';
import { getAppVersion, getDeviceInfo } from './app-info';

/**
 * Made with vi.hoisted because mock factories are moved above ordinary constants; each case
 * replaces `info` and the mocked getInfo reads it at call time.
 */
const device = vi.hoisted(() => ({ info: {} as Record<string, unknown> }));

vi.mock('@capacitor/app', () => ({
  App: { getInfo: async () => ({ version: '2.3.1', build: '45', id: 'x', name: 'x' }) },
}));
const packageVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;

vi.mock('@capacitor/device', () => ({ Device: { getInfo: async () => device.info } }));

beforeAll(async () => {
  // Bars between the four values make an empty or misplaced one visible in the result.
  const catalogue = JSON.stringify({
    sign_up_verify_contact_us_device_info: '{os}|{osVersion}|{model}|{appVersion}',
  });
  await AppLocalizations.shared.load(
    Locale({ languageCode: 'en', countryCode: 'US' }),
    (async () => new Response(catalogue)) as typeof fetch,
  );
});

describe('app and device information', () => {
  it.each(['ios', 'android'])('gives the installed version and build number on %s', async (os) => {
    await expect(getAppVersion(os)).resolves.toEqual(['2.3.1', '45']);
  });

  it('gives the version of the build, from package.json, on the web', async () => {
    // A version such as 1.4.0+7 splits into 1.4.0 and 7; without a plus sign the build number is
    // expected to be 1.
    const [version, buildNumber] = packageVersion.split('+');
    await expect(getAppVersion('web')).resolves.toEqual([version, buildNumber ?? '1']);
  });

  // Android puts the SDK level before the OS version, giving `34 14`. On the web the OS version
  // and model stay empty, hence three bars in a row.
  it.each([
    [
      {
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        androidSDKVersion: 34,
        model: 'Pixel 8',
      },
      'android|34 14|Pixel 8|2.3.1',
    ],
    [
      { platform: 'ios', operatingSystem: 'ios', osVersion: '17.4', model: 'iPhone15,2' },
      'ios|17.4|iPhone15,2|2.3.1',
    ],
    [
      { platform: 'web', operatingSystem: 'mac', osVersion: '14', model: 'Macintosh' },
      `mac|||${packageVersion.split('+')[0]}`,
    ],
  ])('fills the support lines for %o', async (info, text) => {
    device.info = info;
    await expect(getDeviceInfo()).resolves.toBe(text);
  });
});
