/*
 * Pins down how seasons are grouped by start year and how a season's months are written in two
 * languages, with and without the year.
 */
import { describe, expect, it } from 'vitest';
import { PastSeasonData } from '../../../domain/app-home/profile/past-season-data';
import { Locale } from '../../../domain/core/locale-value';
import { periodStringTransFunction, seasonByGroupFunction } from './past-season-rules';

/**
 * The end date falls back to the start, since grouping looks at the start alone.
 */
const season = (id: number, startDate: Date, endDate = startDate) =>
  PastSeasonData({
    id,
    description: `Season ${id}`,
    startDate,
    endDate,
    longestStreak: 0,
    imagePath: '',
    recordActions: 0,
    totalActions: 0,
    co2Saved: 0,
    level: 1,
    levelThreshold: 500,
    totalGp: 0,
    userSetList: [],
  });

describe('seasonByGroupFunction', () => {
  it('groups by start year in the order the years first appear', () => {
    // Season 3 comes after one from 2023 but must join season 1 under 2022.
    const seasons = [
      season(1, new Date(2022, 2, 1)),
      season(2, new Date(2023, 0, 1)),
      season(3, new Date(2022, 8, 1)),
    ];
    const groups = [...seasonByGroupFunction(seasons)].map(([year, list]) => [
      year,
      list.map((s) => s.id),
    ]);
    expect(groups).toEqual([
      [2022, [1, 3]],
      [2023, [2]],
    ]);
  });
});

describe('periodStringTransFunction', () => {
  // Months count from 0: the season runs from November 2023 to February 2024. Crossing the new
  // year shows that the start's year is printed, not the end's.
  const start = new Date(2023, 10, 1);
  const end = new Date(2024, 1, 29);
  it.each([
    ['en', 'US', true, 'Nov. - Feb. 2023'],
    ['en', 'US', false, 'Nov. - Feb.'],
    ['zh', 'TW', true, '11月 - 2月 2023'],
  ])('%s_%s with year %s reads %s', (languageCode, countryCode, withYear, text) => {
    expect(
      periodStringTransFunction(Locale({ languageCode, countryCode }), start, end, withYear),
    ).toBe(text);
  });
});
