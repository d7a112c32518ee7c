/*
 * Checks the store link chosen for each platform, country code and App Store id.
 */
import { describe, expect, it } from 'vitest';
import { storeLink } from './store-link';

const china = 'https://example.cn/app.apk';

describe('storeLink', () => {
  // The country matters only on Android, where an empty code gets the market link. On iOS the id
  // must be all digits, so an empty one and `12/../x` give undefined.
  it.each([
    ['android', 'CN', '1', china],
    ['android', 'TW', '1', 'market://details?id=com.norvik.pellumo'],
    ['android', '', '1', 'market://details?id=com.norvik.pellumo'],
    ['ios', 'CN', '123456', 'https://apps.apple.com/app/id123456'],
    ['ios', 'US', '123456', 'https://apps.apple.com/app/id123456'],
    ['ios', 'US', '', undefined],
    ['ios', 'US', '12/../x', undefined],
    ['web', 'CN', '123456', undefined],
  ])('on %s with country %j and store id %j: %s', (platform, countryCode, appStoreId, link) => {
    expect(storeLink({ platform, countryCode, chinaApkLink: china, appStoreId })).toBe(link);
  });
});
