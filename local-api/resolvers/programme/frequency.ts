import { addDays } from '../../days';
import type { FrequencyType } from '../../seed';
import { daysFrom, minDay } from './day-math';

/** A set of the user's own runs this long. */
export const SET_DAYS = 21;

/** The most records of one action in one period. */
export function maxPerPeriod(frequency: FrequencyType): number {
  switch (frequency) {
    case 'TWICE_DAILY':
      return 2;
    case 'THREE_TIMES_DAILY':
      return 3;
    case 'ONCE_DAILY':
    case 'ONCE_WEEKLY':
    case 'ONCE_21_DAYS':
      return 1;
  }
}

export interface Period {
  readonly first: string;
  readonly last: string;
}

/** The counting period around `day`: the day itself, or its 7- or 21-day block of the set. */
export function periodOf(
  frequency: FrequencyType,
  set: { readonly startDate: string; readonly endDate: string },
  day: string,
): Period {
  switch (frequency) {
    case 'ONCE_DAILY':
    case 'TWICE_DAILY':
    case 'THREE_TIMES_DAILY':
      return { first: day, last: day };
    case 'ONCE_WEEKLY':
      return blockOf(set, day, 7);
    case 'ONCE_21_DAYS':
      return blockOf(set, day, SET_DAYS);
  }
}

// Blocks count from the set's start, so an extended set gets further blocks.
function blockOf(
  set: { readonly startDate: string; readonly endDate: string },
  day: string,
  length: number,
): Period {
  const first = addDays(set.startDate, Math.floor(daysFrom(set.startDate, day) / length) * length);
  return { first, last: minDay(addDays(first, length - 1), set.endDate) };
}

/** How many records an action of this frequency holds over a run of `days` days. */
export function totalOver(frequency: FrequencyType, days: number): number {
  switch (frequency) {
    case 'ONCE_DAILY':
    case 'TWICE_DAILY':
    case 'THREE_TIMES_DAILY':
      return days * maxPerPeriod(frequency);
    case 'ONCE_WEEKLY':
      return Math.ceil(days / 7);
    case 'ONCE_21_DAYS':
      return Math.ceil(days / SET_DAYS);
  }
}

export function describePeriod(frequency: FrequencyType, period: Period): string {
  switch (frequency) {
    case 'ONCE_DAILY':
    case 'TWICE_DAILY':
    case 'THREE_TIMES_DAILY':
      return `on ${period.first}`;
    case 'ONCE_WEEKLY':
      return `in the week ${period.first} to ${period.last}`;
    case 'ONCE_21_DAYS':
      return `in the 21 days ${period.first} to ${period.last}`;
  }
}
