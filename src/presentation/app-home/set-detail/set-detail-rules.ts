import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { DateTimeTools } from '../../../domain/core/date-time-tools';
import { AppColors } from '../../core/style/palette';

export interface SetStatusLook {
  /** Absent: the dot alone. */
  readonly key?: string;
  readonly color: string;
}

/**
 * The status line of the set page. A set ended early keeps its planned `endDate`, so it counts
 * as running only until its actual end.
 */
export function setStatusLook(userSet: UserSetData, now: Date = new Date()): SetStatusLook {
  const { startDate, endDate, actualEndDate } = userSet;
  const ended = now.getTime() > actualEndDate.getTime();
  if (DateTimeTools.isBetween(now, startDate, endDate) && !ended) {
    return { key: 'set_detail_in_progress', color: AppColors.mediumGreen };
  }
  if (ended) return { key: 'set_detail_completed', color: AppColors.black };
  if (now.getTime() < startDate.getTime()) {
    return { key: 'set_detail_coming_soon', color: AppColors.orange };
  }
  return { color: AppColors.black };
}

function isOwnRunningSet(userSet: UserSetData): boolean {
  return !userSet.isChallenge && !userSet.isFinish;
}

/** Only an untouched set of the user's own may be edited, and only while today is viewed. */
export function canEditSet(userSet: UserSetData, viewingDate: Date, now: Date = new Date()) {
  return (
    userSet.recordActions === 0 &&
    isOwnRunningSet(userSet) &&
    DateTimeTools.isSameDate(viewingDate, now)
  );
}

export function canEndSet(userSet: UserSetData, viewingDate: Date, now: Date = new Date()) {
  return (
    isOwnRunningSet(userSet) &&
    DateTimeTools.isSameDate(viewingDate, now) &&
    viewingDate.getTime() < userSet.actualEndDate.getTime()
  );
}
