/*
 * Checks the address that is built, the openid read from a good answer, and that each kind of bad
 * answer ends in the same failure without leaking the secret or code into the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '../../domain/auth/auth-failure';
import { Either } from '../../domain/core/either';
import { fetchWeChatOpenId, weChatTokenUrl } from './we-chat-token-exchange';

/**
 * The host ends in a slash to show that it is trimmed, and the secret and code contain characters
 * that must be escaped in a query.
 */
const request = {
  host: 'https://oauth.example/',
  appId: 'wx0001',
  secret: 's&cret=1',
  code: 'c/1+2',
};

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the WeChat token exchange', () => {
  it('asks the access-token path with its four parameters in order, URL-encoded', () => {
    expect(weChatTokenUrl(request)).toBe(
      'https://oauth.example/sns/oauth2/access_token' +
        '?appid=wx0001&secret=s%26cret%3D1&code=c%2F1%2B2&grant_type=authorization_code',
    );
  });

  it('answers the openid of the answer and ignores the rest', async () => {
    const fetch = vi.fn(
      async () => new Response('{"access_token":"t","openid":"o-1","scope":"x"}'),
    );
    expect(await fetchWeChatOpenId(request, fetch)).toEqual(Either.right('o-1'));
    expect(fetch).toHaveBeenCalledWith(weChatTokenUrl(request), { redirect: 'follow' });
  });

  // The first case repeats the full address in its error message, so logging that message would
  // break the checks below. The 502 case carries a usable openid, so it passes only if the status
  // is tested before the body.
  it.each([
    [
      'no connection',
      () => Promise.reject(new TypeError(`fetch failed ${weChatTokenUrl(request)}`)),
    ],
    ['an error status', async () => new Response('{"openid":"o-1"}', { status: 502 })],
    ['a body that is not JSON', async () => new Response('<html>busy</html>')],
    ['a JSON list', async () => new Response('["o-1"]')],
    [
      'WeChat’s error answer',
      async () => new Response('{"errcode":40029,"errmsg":"invalid code"}'),
    ],
    ['a null openid', async () => new Response('{"openid":null}')],
    ['an openid that is not a text', async () => new Response('{"openid":42}')],
  ])('answers unexpected for %s, logging neither secret nor code', async (_case, answer) => {
    expect(await fetchWeChatOpenId(request, vi.fn(answer))).toEqual(
      Either.left(AuthFailure.unexpected),
    );
    const logged = vi.mocked(console.error).mock.calls.flat().join(' ');
    expect(logged).toMatch(/^getWeChatOpenId: /);
    // `cret` occurs in the secret both raw and URL-encoded, so one check covers both forms. The
    // code changes from `c/1` to `c%2F1` when encoded and needs two.
    expect(logged).not.toContain('cret');
    expect(logged).not.toContain('c%2F1');
    expect(logged).not.toContain('c/1');
  });
});
