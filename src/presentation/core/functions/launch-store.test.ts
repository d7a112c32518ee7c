/*
 * Checks which link launchStore opens for each platform and country, with the platform faked and a
 * recording opener in place of real navigation.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setEnvFile } from '../../../lib/env-file';
import { launchStore } from './launch-store';
import { setExternalUrlOpener } from './open-external-url';

// The expected China and App Store links are built from these two settings, so they must be set
// before the first launch.
beforeAll(() => setEnvFile('CHINA_APK_LINK=https://example.cn/app.apk\nAPP_STORE_ID=987654'));
// The opener is module state, so the default is put back after each test to keep a recorder from
// leaking into the next.
afterEach(() => setExternalUrlOpener(undefined));

describe('launchStore', () => {
  it.each([
    ['android', 'CN', 'https://example.cn/app.apk'],
    ['android', 'GB', 'market://details?id=com.norvik.pellumo'],
    ['ios', 'CN', 'https://apps.apple.com/app/id987654'],
  ])('on %s with country %s opens %s and logs it', async (platform, countryCode, link) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const opened: string[] = [];
    setExternalUrlOpener((url) => opened.push(url));
    await launchStore(countryCode);
    expect(opened).toEqual([link]);
    expect(log).toHaveBeenCalledWith('Launch url: ', link);
  });

  it('does nothing in a browser', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const opened: string[] = [];
    setExternalUrlOpener((url) => opened.push(url));
    // Even CN, which has its own link on Android, opens nothing on the web.
    await launchStore('CN');
    expect(opened).toEqual([]);
  });
});
