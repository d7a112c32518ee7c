import { afterEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ platform: 'web', webPushKey: '' }));

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => device.platform } }));
vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: { addListener: vi.fn(async () => ({ remove: async () => {} })) },
}));
vi.mock('../../../configurations', () => ({
  configurations: {
    get webPushKey() {
      return device.webPushKey;
    },
  },
}));

const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
const { firebasePushMessages } = await import('./push-messages');

afterEach(() => {
  device.platform = 'web';
  device.webPushKey = '';
  vi.mocked(FirebaseMessaging.addListener).mockClear();
});

describe('the push message streams', () => {
  it.each([
    ['a browser without the web push key', 'web', '', 0],
    ['a browser with the web push key', 'web', 'web-push-key', 2],
    ['a phone', 'android', '', 2],
  ])('listen on %s: %i listeners', async (_case, platform, webPushKey, listeners) => {
    device.platform = platform;
    device.webPushKey = webPushKey;
    (await firebasePushMessages.onMessageOpened(() => {}))();
    (await firebasePushMessages.onMessageReceived(() => {}))();
    expect(FirebaseMessaging.addListener).toHaveBeenCalledTimes(listeners);
  });
});
