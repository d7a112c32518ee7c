/*
 * Checks the address built for each kind of picture, first on a fixed endpoint, then on an empty
 * one, and last on the endpoint read from the settings. The rows also pin where a missing
 * identifier gives no address and where a kind without a picture gives an empty text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setEnvFile } from '../../lib/env-file';
import { imagePaths } from './image-paths';

/**
 * The endpoint is given explicitly because the table below is evaluated while tests are collected,
 * before a hook could load an environment file.
 */
const on = imagePaths('https://img.test');

describe('image addresses', () => {
  // Status letters and commodity types match by exact case: "b" is no known letter and falls back
  // to "_Normal", while "companion" is not "Companion" and lands in the worn folder. The space in
  // "R 1" stays as it is, since identifiers are not escaped.
  it.each([
    ['a set action', on.setAction('A1', false), 'https://img.test/action/A1.svg'],
    ['a challenge set action', on.setAction('A1', true), 'https://img.test/action/blue/A1.svg'],
    ['a challenge action', on.challengeAction('A1'), 'https://img.test/action/blue/A1.svg'],
    ['a catalogue action', on.catalogueAction('A1'), 'https://img.test/action/A1.svg'],
    ['a category', on.category('C'), 'https://img.test/category/C.svg'],
    ['a challenge', on.challengeIcon('CH'), 'https://img.test/challenge/icon/CH.svg'],
    ['a challenge without identifier', on.challengeIcon(undefined), undefined],
    ['a badge', on.badge('A1'), 'https://img.test/badge/A1.svg'],
    ['news', on.news('A1'), 'https://img.test/news/A1'],
    ['a badge feed', on.feed('badge', 'B'), 'https://img.test/badge/B.svg'],
    ['a challenge feed', on.feed('challenge', 'C'), 'https://img.test/challenge/icon/C.svg'],
    ['a friends feed', on.feed('friends', 'F'), ''],
    ['a badge feed without identifier', on.feed('badge', undefined), undefined],
    ['a friends feed without identifier', on.feed('friends', undefined), undefined],
    ['a companion icon', on.companionIcon('i'), 'https://img.test/companion/icon/i.svg'],
    [
      'a blooming companion',
      on.worn('c', 'Companion', 'B'),
      'https://img.test/companion/status/c_Blooming.svg',
    ],
    [
      'a companion, lower-case letter',
      on.worn('c', 'Companion', 'b'),
      'https://img.test/companion/status/c_Normal.svg',
    ],
    ['a worn icon', on.worn('i', 'Icon', 'N'), 'https://img.test/companion/icon/i.svg'],
    ['a worn hat', on.worn('h', 'Head', 'N'), 'https://img.test/companion/wore/h.svg'],
    [
      'a type in lower case',
      on.worn('h', 'companion', 'B'),
      'https://img.test/companion/wore/h.svg',
    ],
    ['a companion in the shop', on.shopping('c', 'Companion'), ''],
    ['an icon in the shop', on.shopping('i', 'Icon'), 'https://img.test/companion/icon/i.svg'],
    ['a top in the shop', on.shopping('t', 'Top'), 'https://img.test/companion/shoppingmall/t.svg'],
    ['a medal', on.medal('gold'), 'https://img.test/medal/gold.png'],
    ['a season without medal', on.medal(undefined), 'https://img.test/medal/in_progress.png'],
    ['a reward item', on.rewardItem('R 1'), 'https://img.test/rewards/R 1'],
  ])('%s', (_case, address, expected) => {
    // Strict equality keeps undefined (no identifier) apart from "" (no picture exists).
    expect(address).toBe(expected);
  });

  it('begins with the path on an empty endpoint', () => {
    // An empty text counts as a given endpoint; only undefined would bring in the configured one.
    const bare = imagePaths('');
    expect(bare.badge('A1')).toBe('/badge/A1.svg');
    expect(bare.feed('friends', 'x')).toBe('');
    expect(bare.medal(undefined)).toBe('/medal/in_progress.png');
  });

  describe('without an endpoint given', () => {
    // The default endpoint is read when imagePaths is called, so the setting must be in place
    // before the call inside the test.
    beforeEach(() => setEnvFile('CLOUD_STORAGE_ENDPOINT=http://store.test/images'));

    it('uses the configured one', () => {
      expect(imagePaths().news('n')).toBe('http://store.test/images/news/n');
    });
  });
});
