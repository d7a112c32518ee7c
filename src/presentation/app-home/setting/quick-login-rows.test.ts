/*
 * Checks which linked providers become rows, in which order, and which row is marked as the
 * current sign-in.
 */
import { describe, expect, it } from 'vitest';
import type { IdentityProvider, LoginMethod } from '../../../domain/auth/auth-enums';
import { quickLoginRows } from './quick-login-rows';

/**
 * Folds a row into one string, with a star for the current one: 'GOOGLE/GOOGLE*' is title, wire
 * text and mark.
 */
const row = (rows: ReturnType<typeof quickLoginRows>) =>
  rows.map(({ title, wireText, isCurrent }) => `${title}/${wireText}${isCurrent ? '*' : ''}`);

describe('quickLoginRows', () => {
  // The methods 'firebase', 'email' and 'empty' match no provider in these cases, so no row gets a
  // star.
  it.each<[string, IdentityProvider[] | undefined, LoginMethod, string[]]>([
    ['no list', undefined, 'firebase', []],
    [
      'an e-mail user may disconnect every provider',
      ['google', 'weChat'],
      'firebase',
      ['GOOGLE/GOOGLE', 'WECHAT/WE_CHAT'],
    ],
    ['a China e-mail user likewise', ['weChat'], 'email', ['WECHAT/WE_CHAT']],
    [
      'the Google sign-in is the current one',
      ['apple', 'google'],
      'google',
      ['APPLE/APPLE', 'GOOGLE/GOOGLE*'],
    ],
    ['a WeChat sign-in', ['weChat'], 'weChat', ['WECHAT/WE_CHAT*']],
    ['an unknown method marks none', ['google'], 'empty', ['GOOGLE/GOOGLE']],
  ])('%s', (_case, providers, method, expected) => {
    expect(row(quickLoginRows(providers, method))).toEqual(expected);
  });
});
