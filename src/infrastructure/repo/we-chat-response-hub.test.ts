/*
 * Checks that one listener's error doesn't keep a response from the others, and that unsubscribing
 * ends delivery.
 */
import { describe, expect, it, vi } from 'vitest';
import { WeChatAuthResponse } from '../../domain/auth/we-chat-auth-response';
import { WeChatResponseHub } from './we-chat-response-hub';

const response = WeChatAuthResponse({ errCode: 0, code: 'c-1', state: 's-1' });

describe('the WeChat response hub', () => {
  it('tells every subscriber until it unsubscribes, even when another one fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hub = new WeChatResponseHub();
    const failing = vi.fn(() => {
      throw new Error('listener broke');
    });
    const heard = vi.fn();
    // The failing listener goes first, and a set keeps insertion order, so `heard` is reached only
    // if `publish` catches the throw and carries on.
    hub.subscribe(failing);
    const unsubscribe = hub.subscribe(heard);

    hub.publish(response);
    unsubscribe();
    hub.publish(response);

    expect(heard).toHaveBeenCalledTimes(1);
    // Throwing doesn't unsubscribe a listener, so it is called for the second response too.
    expect(failing).toHaveBeenCalledTimes(2);
    expect(console.error).toHaveBeenCalledWith(
      'A WeChat response listener failed:',
      'listener broke',
    );
  });
});
