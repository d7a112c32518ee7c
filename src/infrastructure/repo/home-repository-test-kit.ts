// For the home repository's integration tests: one repository, the language it asks in, and
// a pinned day on both sides (the device's clock and local-api's).
import { vi } from 'vitest';
import { DateTimeConverter } from '../../domain/core/date-time-converter';
import type { UserSetData } from '../../domain/app-home/home/user-set-data';
import type { Either } from '../../domain/core/either';
import type { HomeFailure } from '../../domain/core/home-failure';
import { Locale } from '../../domain/core/locale-value';
import { configurations } from '../../configurations';
import { localApiUrl } from '../core/local-api-fixture';
import { HomeRepository } from './home-repository';

export const repository = new HomeRepository();
export const english = Locale({ languageCode: 'en', countryCode: 'US' });
export const traditionalChinese = Locale({ languageCode: 'zh', countryCode: 'TW' });

export const dayOf = (date: Date): string => DateTimeConverter.toDayString(date);
export const todayText = (): string => dayOf(new Date());
export const image = (path: string): string => `${configurations.imageEndpoint}${path}`;

/** The value of a read that must succeed. */
export function valueOf<T>(result: Either<HomeFailure, T>): T {
  if (result.type === 'left') throw new Error(`failed: ${result.value.type}`);
  return result.value;
}

/** The sets `userId` sees on `day`, asked on that day. */
export async function setsOf(userId: string, day = new Date()): Promise<readonly UserSetData[]> {
  return valueOf(
    await repository.getUserSets({ currentDate: day, locale: english, userId, viewingDate: day }),
  );
}

/** The local day `offset` days from `from`, at 10:00. */
export function daysFrom(from: Date, offset: number): Date {
  const day = new Date(from);
  day.setDate(day.getDate() + offset);
  day.setHours(10, 0, 0, 0);
  return day;
}

/** Moves the device's clock (only `Date`) and local-api's programme day to `day`. */
export async function pinDay(day: Date): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(day);
  await postClock(dayOf(day));
}

export async function unpinDay(): Promise<void> {
  vi.useRealTimers();
  await postClock(null);
}

async function postClock(today: string | null): Promise<void> {
  const response = await fetch(`${localApiUrl()}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ today }),
  });
  if (!response.ok) throw new Error(`POST /__test/clock: HTTP ${response.status}`);
}
