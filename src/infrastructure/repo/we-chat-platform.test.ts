/*
 * Runs the WeChat adapter over a fake plugin, passing the platform name in so that iOS and Android
 * rules can both be tested anywhere. Registration is checked for its link rule. Authorisation is
 * checked for sorting the plugin's rejections into answers from WeChat, which are returned, and
 * failures to send, which are thrown on.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../domain/core/argument-error';
import { answerOfRejection, capacitorWeChatPlatform } from './we-chat-platform';

function fakePlugin() {
  return {
    initialize: vi.fn(async () => {}),
    isInstalled: vi.fn(async () => ({ installed: true })),
    auth: vi.fn(async () => ({ code: 'c-1', state: 's-1' })),
  };
}

describe('the WeChat plugin', () => {
  it.each(['', 'http://app.example/wechat/'])(
    'refuses the universal link "%s" on iOS before registering',
    async (link) => {
      const plugin = fakePlugin();
      await expect(capacitorWeChatPlatform('ios', plugin).register('wx0001', link)).rejects.toThrow(
        ArgumentError,
      );
      expect(plugin.initialize).not.toHaveBeenCalled();
    },
  );

  it('registers on Android whatever the universal link', async () => {
    const plugin = fakePlugin();
    await capacitorWeChatPlatform('android', plugin).register('wx0001', '');
    expect(plugin.initialize).toHaveBeenCalledWith({ appId: 'wx0001', universalLink: '' });
  });

  it('answers the code and state of a granted request', async () => {
    const plugin = fakePlugin();
    const answer = await capacitorWeChatPlatform('android', plugin).authorise(
      'snsapi_userinfo',
      's-1',
    );
    // The adapter supplies the `errCode` of 0 itself; the plugin's result here holds just the code
    // and state.
    expect(answer).toEqual({ errCode: 0, code: 'c-1', state: 's-1' });
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's-1' });
  });

  // The cases cover three routes, tried in order: a numeric `code` such as `'-4'`, a number inside
  // the message such as `-3`, then a known opening such as "User cancelled". A rejection that fits
  // none gives undefined, meaning the request was not sent.
  it.each([
    [{ message: 'User cancelled', code: '-2' }, -2],
    [{ message: 'Authorization denied', code: '-4' }, -4],
    [new Error('User cancelled the WeChat operation.'), -2],
    [new Error('Authorization denied.'), -4],
    [new Error('Operation not supported.'), -5],
    [new Error('WeChat returned error code -3.'), -3],
    [new Error('Failed to send the request to WeChat.'), undefined],
    [new Error('WeChat is not installed on this device.'), undefined],
    [{ message: 'Failed to send request to WeChat.' }, undefined],
  ])('reads the rejection %o as WeChat’s answer %s', (error, errCode) => {
    expect(answerOfRejection(error)?.errCode).toBe(errCode);
  });

  it('turns an answered refusal into an answer and raises a request not sent', async () => {
    const plugin = fakePlugin();
    const weChat = capacitorWeChatPlatform('android', plugin);
    plugin.auth.mockRejectedValueOnce({ message: 'User cancelled', code: '-2' });
    expect(await weChat.authorise('snsapi_userinfo', 's')).toEqual({
      errCode: -2,
      errStr: 'User cancelled',
    });
    // This message matches no known answer and has no code, so `authorise` rethrows the original
    // error.
    plugin.auth.mockRejectedValueOnce(new Error('Failed to send request to WeChat.'));
    await expect(weChat.authorise('snsapi_userinfo', 's')).rejects.toThrow('Failed to send');
  });
});
