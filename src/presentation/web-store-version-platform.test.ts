/*
 * Runs the store check on a faked platform wrapped by `appStoreVersionPlatform`, with each row
 * pairing a platform, web setting and store version with the expected verdict.
 */
import { describe, expect, it } from 'vitest';
import {
  StoreVersionCheck,
  type StoreVersionPlatform,
} from '../application/core/app/store-version-check';
import { appStoreVersionPlatform } from './web-store-version-platform';

function platformOn(name: string, storeVersion: string): StoreVersionPlatform {
  return {
    platform: async () => name,
    // Phone rows are judged against this 1.0.0; a web row with a setting replaces it, so 1.4.9
    // against 1.5.0 gives true.
    appVersion: async () => ({ version: '1.0.0', build: '7' }),
    fetch: async () => new Response(JSON.stringify({ results: [{ version: storeVersion }] })),
    lookupHost: () => 'http://store.test',
    now: () => 0,
  };
}

describe('the store check of the app', () => {
  it.each([
    ['web without an installed version', 'web', '', '9.0.0', false],
    ['web given an older installed version', 'web', '1.4.9', '1.5.0', true],
    ['web given the store version', 'web', '1.5.0', '1.5.0', false],
    ['a phone, ignoring the web setting', 'ios', '0.0.1', '1.0.1', true],
    ['a phone as new as the store', 'android', '', '1.0.0', false],
  ])('%s: update %s', async (_, name, webVersion, storeVersion, verdict) => {
    // Passing the setting as a function replaces the default `readEnv` lookup, so the row alone
    // decides it.
    const platform = appStoreVersionPlatform(platformOn(name, storeVersion), () => webVersion);
    expect(await new StoreVersionCheck(platform).checkAutoUpgrade()).toBe(verdict);
  });
});
