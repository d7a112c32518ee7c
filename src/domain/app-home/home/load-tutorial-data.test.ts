/*
 * Checks the tutorial list as a whole and then tour by tour. The full table fixes the order,
 * avatar and closing button of each step, and the tour tests filter that same list to check
 * lengths and button places. The translator is passed in as a function, so the tests control the
 * titles without a real catalogue.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../../../lib/value';
import { loadTutorialData, tutorialTour } from './load-tutorial-data';

/**
 * Puts a mark before the key, so the title "en tutorial_3" proves both that the translator was
 * called and which key it got.
 */
const english = (key: string) => `en ${key}`;

describe('loadTutorialData', () => {
  it('lists the 29 steps with their tours, avatars and closing buttons', () => {
    // Each step becomes one line of text, so a failure shows as a readable row difference.
    const rows = loadTutorialData(english).map((step) =>
      [step.title, step.tutorialType, step.avatarType, step.isShowButton].join(' | '),
    );
    expect(rows).toEqual([
      'en tutorial_1 | home | avatar5 | false',
      'en tutorial_2 | home | avatar5 | false',
      'en tutorial_3 | home | avatar3 | false',
      'en tutorial_4 | home | avatar4 | false',
      'en tutorial_5 | home | avatar4 | false',
      'en tutorial_6 | home | avatar4 | true',
      'en tutorial_7 | browse | avatar5 | false',
      'en tutorial_8 | browse | avatar5 | false',
      'en tutorial_9 | browse | avatar5 | true',
      'en tutorial_10 | homeWithCard | avatar5 | false',
      'en tutorial_11 | homeWithCard | avatar5 | false',
      'en tutorial_12 | homeWithCard | avatar4 | false',
      'en tutorial_13 | homeWithCard | avatar4 | false',
      'en tutorial_14 | homeWithCard | avatar1 | true',
      'en tutorial_15 | profile | avatar1 | false',
      'en tutorial_16 | profile | avatar5 | false',
      'en tutorial_17 | profile | avatar6 | false',
      'en tutorial_18 | settings | avatar5 | false',
      'en tutorial_19 | settings | avatar5 | true',
      'en tutorial_20 | profile | avatar5 | false',
      'en tutorial_21 | profile | avatar1 | false',
      'en tutorial_22 | profile | avatar4 | false',
      'en tutorial_23 | profile | avatar6 | false',
      'en tutorial_24 | profile | avatar5 | true',
      'en tutorial_25 | community | avatar5 | false',
      'en tutorial_26 | community | avatar1 | false',
      'en tutorial_27 | community | avatar4 | false',
      'en tutorial_28 | community | avatar5 | false',
      'en tutorial_29 | community | avatar6 | true',
    ]);
  });

  // The lengths add up to the whole list: 6 + 3 + 5 + 8 + 2 + 5 + 0 = 29. The 8 profile steps come
  // from two runs, 15 to 17 and 20 to 24, which the filter joins.
  it.each([
    ['home', 6],
    ['browse', 3],
    ['homeWithCard', 5],
    ['profile', 8],
    ['settings', 2],
    ['community', 5],
    ['initial', 0],
  ] as const)('the %s tour has %i steps, the button only on its last', (type, length) => {
    const tour = tutorialTour(loadTutorialData(english), type);
    expect(tour).toHaveLength(length);
    // For browse, length 3 expects false, false, true. For initial, length 0 expects an empty
    // list, so the missing button is no failure.
    expect(tour.map((step) => step.isShowButton)).toEqual(
      Array.from({ length }, (_, index) => index === length - 1),
    );
  });

  it('keeps all 29 steps when the catalogue lacks a key', () => {
    // The translator answers a missing key with a text instead of throwing, and that text becomes
    // the title. Titles count from 1, so tutorial_3 is at index 2.
    const list = loadTutorialData((key) => (key === 'tutorial_3' ? `${key} not found` : key));
    expect(list).toHaveLength(29);
    expect(list[2]?.title).toBe('tutorial_3 not found');
  });

  it('differs between languages only in the titles, and builds a new list each call', () => {
    const first = loadTutorialData(english);
    const second = loadTutorialData((key) => (key === 'tutorial_1' ? 'zh' : `en ${key}`));
    // The second translator changes tutorial_1 alone, so index 0 is the one pair that may differ.
    // The other 28 are separate objects that equals compares by content.
    expect(first.map((step, index) => equals(step, second[index]))).toEqual(
      Array.from({ length: 29 }, (_, index) => index !== 0),
    );
    // toBe compares identity, so this fails if the list is ever cached and shared between calls.
    expect(loadTutorialData(english)).not.toBe(first);
  });
});
