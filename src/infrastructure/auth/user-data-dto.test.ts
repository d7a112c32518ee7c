/*
 * Checks the signed-in user's record from JSON to domain value and back: provider filtering,
 * language splitting, optional fields, and refusals that name the key. The cases vary one full
 * sample record by spreading changes over it, so each case differs only in what it tests.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '../../domain/auth/user-data';
import { Locale } from '../../domain/core/locale-value';
import { equals, show } from '../../lib/value';
import { MalformedAnswerError } from '../core/dto-json';
import { UserDataDto } from './user-data-dto';

/**
 * The keys stand in the order toJson writes them, which the order test below relies on.
 */
const record = {
  userId: 'user-1',
  name: 'Robin Green',
  email: 'robin@pellumo.test',
  location: 'Hong Kong',
  language: 'zh_TW',
  joinDate: '2023-01-15',
  viewTutorial: 5,
  tag: 'robin.green',
  companyName: 'Harbour Works',
  isShowRewards: true,
  providers: ['FIREBASE', 'GOOGLE', 'APPLE'],
};

/**
 * Runs reading and conversion together, so a refusal may come from either step.
 */
const convert = (json: object): UserData => UserDataDto.toDomain(UserDataDto.fromJson(json));

describe('UserDataDto', () => {
  it('converts a full record', () => {
    const user = convert({ ...record, __typename: 'User' });
    expect(
      equals(
        user,
        UserData({
          id: 'user-1',
          name: 'Robin Green',
          email: 'robin@pellumo.test',
          location: 'Hong Kong',
          locale: Locale({ languageCode: 'zh', countryCode: 'TW' }),
          joinDate: new Date(2023, 0, 15),
          viewTutorial: 5,
          tag: 'robin.green',
          companyName: 'Harbour Works',
          isShowRewards: true,
          providers: ['google', 'apple'],
        }),
      ),
    ).toBe(true);
  });

  // Matching is exact. FIREBASE is dropped, so alone it leaves an empty list, but "firebase"
  // passes the filter and is read as "empty"; likewise WECHAT is unknown while WE_CHAT gives
  // weChat.
  it.each([
    [
      ['FIREBASE', 'GOOGLE', 'APPLE'],
      ['google', 'apple'],
    ],
    [['FIREBASE'], []],
    [['firebase'], ['empty']],
    [
      ['WECHAT', 'WE_CHAT', 'QQ'],
      ['empty', 'weChat', 'qq'],
    ],
  ])('reads the providers %j as %j', (providers, expected) => {
    expect(convert({ ...record, providers }).providers).toEqual(expected);
  });

  // Only the first two parts count: zh_CN_extra gives zh and CN.
  it.each([
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['zh_CN_extra', { languageCode: 'zh', countryCode: 'CN' }],
  ])('splits the language %s', (language, locale) => {
    expect(equals(convert({ ...record, language }).locale, Locale(locale))).toBe(true);
  });

  // The tag is missing as a key and the company is null, so both forms of absence are covered.
  it('reads a missing or null tag and company as absent', () => {
    const { tag: _tag, ...withoutTag } = record;
    const user = convert({ ...withoutTag, companyName: null });
    expect(user.tag).toBeUndefined();
    expect(user.companyName).toBeUndefined();
  });

  it.each([
    ['a missing location', { location: undefined }, 'UserDataDto.location'],
    ['a null name', { name: null }, 'UserDataDto.name'],
    ['a fractional tutorial mask', { viewTutorial: 1.5 }, 'UserDataDto.viewTutorial'],
    ['a provider that is no text', { providers: ['GOOGLE', 3] }, 'UserDataDto.providers[1]'],
    ['a tag of another kind', { tag: 7 }, 'UserDataDto.tag'],
    ['a language without country', { language: 'en' }, 'UserDataDto.language'],
    ['a join date that is no date', { joinDate: '15/01/2023' }, 'UserDataDto.joinDate'],
  ])('refuses %s, naming the key', (_case, change, key) => {
    expect(() => convert({ ...record, ...change })).toThrow(MalformedAnswerError);
    expect(() => convert({ ...record, ...change })).toThrow(key);
  });

  // Entries are compared as arrays because toEqual on two objects would ignore the order of their
  // keys.
  it('writes every key in order, absent ones as null', () => {
    const dto = UserDataDto.fromJson({ ...record, tag: null, extra: 1 });
    expect(Object.entries(UserDataDto.toJson(dto))).toEqual(
      Object.entries({ ...record, tag: null }),
    );
  });

  it('prints its fields in order and keeps the provider list read-only', () => {
    const dto = UserDataDto.fromJson(record);
    expect(show(dto)).toMatch(
      /^UserDataDto\(userId: user-1, name: Robin Green, .*providers: \[FIREBASE, GOOGLE, APPLE\]\)$/,
    );
    // The cast removes the compile-time protection so that push really runs; the list itself must
    // then refuse it.
    expect(() => (dto.providers as string[]).push('QQ')).toThrow(TypeError);
  });
});
