/*
 * Pins how wire texts become enum values and back, for two groups of converters that fail
 * differently. The identity provider, login method and commodity converters answer an unknown text
 * with a default value, while the feed, push, off-push and ranking converters throw an
 * ArgumentError. Most cases are table rows of text and expected result, so a new wire text needs
 * one more row. The last test covers a converter that also logs its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArgumentError } from '../../core/argument-error';
import { userFilterTypeConverter } from '../../auth/auth-enums';
import { IdentityProviderConverter } from '../../auth/identity-provider-converter';
import { LoginMethodConverter } from '../../auth/login-method-converter';
import { CommodityTypeConverter } from '../profile/commodity-type-converter';
import { convertToFeedType } from './feed-enums';
import { convertToOffPushType, convertToPushType } from './notification-enum';
import { convertToRankingFilterType } from './ranking-filter-enums';

describe('IdentityProviderConverter', () => {
  // The last three rows share one outcome: the empty text, a wrong letter case and WECHAT without
  // its underscore are all read as empty.
  it.each([
    ['FIREBASE', 'firebase'],
    ['GOOGLE', 'google'],
    ['APPLE', 'apple'],
    ['WE_CHAT', 'weChat'],
    ['QQ', 'qq'],
    ['', 'empty'],
    ['Google', 'empty'],
    ['WECHAT', 'empty'],
  ])('reads "%s" as %s', (text, provider) => {
    expect(IdentityProviderConverter.fromString(text)).toBe(provider);
  });

  // Wire and display text part ways for weChat: WE_CHAT is sent and WECHAT is shown. The display
  // text must not be fed back to fromString, which reads WECHAT as empty.
  it('writes and displays the wire text', () => {
    expect(IdentityProviderConverter.toString('weChat')).toBe('WE_CHAT');
    expect(IdentityProviderConverter.toString('empty')).toBe('');
    expect(IdentityProviderConverter.toDisplayString('weChat')).toBe('WECHAT');
    expect(IdentityProviderConverter.toDisplayString('google')).toBe('GOOGLE');
  });
});

describe('LoginMethodConverter', () => {
  // The default here is email, not empty, so the lower-case email row gives the same result
  // whether it matches or falls back.
  it.each([
    ['EMAIL', 'email'],
    ['FIREBASE', 'firebase'],
    ['WE_CHAT', 'weChat'],
    ['QQ', 'qq'],
    ['', 'email'],
    ['email', 'email'],
    ['unknown', 'email'],
  ])('reads "%s" as %s', (text, method) => {
    expect(LoginMethodConverter.fromString(text)).toBe(method);
  });

  // The empty method does not survive a round trip: it is written as the empty text, which
  // fromString reads as email.
  it('writes the empty method as the empty text', () => {
    expect(LoginMethodConverter.toString('empty')).toBe('');
    expect(LoginMethodConverter.toString('apple')).toBe('APPLE');
  });
});

// HEAD falls back to companion although Head is known, which shows that letter case counts.
describe('CommodityTypeConverter', () => {
  it.each([
    ['Companion', 'companion'],
    ['Head', 'head'],
    ['Accessories', 'accessories'],
    ['Icon', 'icon'],
    ['HEAD', 'companion'],
    ['Hat', 'companion'],
  ])('reads "%s" as %s', (text, type) => {
    expect(CommodityTypeConverter.fromString(text)).toBe(type);
  });

  it('writes the wire text', () => {
    expect(CommodityTypeConverter.toString('bottom')).toBe('Bottom');
  });
});

describe('converters that refuse unknown texts', () => {
  // Each call is wrapped in a function so that it runs inside its own test, not while the table is
  // built. The title uses the row's index, as a function makes a poor label.
  it.each([
    [() => convertToFeedType('BADGE'), 'badge'],
    [() => convertToPushType('INVITE_FRIEND'), 'inviteFriend'],
    [() => convertToPushType('ACCEPT_FRIEND'), 'acceptFriend'],
    [() => convertToOffPushType('ACCEPT_FRIEND'), 'friend'],
    [() => convertToOffPushType('INVITE_FRIEND'), 'friend'],
    [() => convertToOffPushType('WINNER'), 'reward'],
    [() => convertToRankingFilterType('friend'), 'friend'],
    [() => convertToRankingFilterType('COMPANY'), 'company'],
  ])('%#: converts a known text', (convert, expected) => {
    expect(convert()).toBe(expected);
  });

  // toString is a name that plain objects inherit, so its row fails if the lookup stops checking
  // own keys. WINNER is valid as an off-push type but not as a push type.
  it.each([
    [() => convertToFeedType('badge'), 'Invalid FeedType: badge'],
    [() => convertToPushType('WINNER'), 'Invalid PushType: WINNER'],
    [() => convertToPushType('toString'), 'Invalid PushType: toString'],
    [() => convertToOffPushType('EVENT'), 'Invalid OffPushType: EVENT'],
    [() => convertToRankingFilterType('world'), 'Invalid RankingFilterType: WORLD'],
  ])('%#: raises an argument error', (convert, message) => {
    // Each expectation calls the function anew: the first checks the error's class, the second
    // that its message contains the text.
    expect(convert).toThrow(ArgumentError);
    expect(convert).toThrow(message);
  });
});

describe('userFilterTypeConverter', () => {
  it('gives the wire text and prints it', () => {
    // The empty implementation keeps the test output quiet while the spy still records calls. The
    // check below accepts a match among all recorded calls, so the later EMAIL call does not
    // disturb it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(userFilterTypeConverter('identity')).toBe('IDENTITY');
    expect(userFilterTypeConverter('email')).toBe('EMAIL');
    expect(log).toHaveBeenCalledWith('IDENTITY');
  });
});
