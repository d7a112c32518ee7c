import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import { daysBetween } from '../../../../domain/core/date-time-util';

/** A set runs 21 days; a longer one (an extended set) still counts up to 21. */
const kSetDays = 21;

/** `part` of `whole`; nothing to count makes an empty ring rather than NaN. */
export function shareOf(part: number, whole: number): number {
  return whole > 0 ? part / whole : 0;
}

/** The set's day on the viewed day, stopping at the day it actually ended. */
export function dayOfSet(userSet: UserSetData, viewingDate: Date): number {
  const last =
    viewingDate.getTime() < userSet.actualEndDate.getTime() ? viewingDate : userSet.actualEndDate;
  return daysBetween(userSet.startDate, last) + 1;
}

export function totalDaysOfSet(userSet: UserSetData): number {
  return Math.min(daysBetween(userSet.startDate, userSet.endDate) + 1, kSetDays);
}

/** The days ring of the open card: past the set's days it runs into a second lap. */
export function viewedDayShare(userSet: UserSetData, viewingDate: Date): number {
  return shareOf(daysBetween(userSet.startDate, viewingDate) + 1, totalDaysOfSet(userSet));
}
