import { addDays } from '../../days';
import type { ActionLogRecord, ProgrammeData, UserSetRecord } from '../../seed';
import { daysFrom } from './day-math';
import { seasonOn } from './lookups';

export function runLength(set: UserSetRecord): number {
  return daysFrom(set.startDate, set.endDate) + 1;
}

export function isFinished(set: UserSetRecord, today: string): boolean {
  return set.isEnded || today > set.endDate;
}

/** Whether the set is on the user's list for `day`; a set ended by the user leaves it that day. */
export function isShownOn(set: UserSetRecord, day: string): boolean {
  if (day < set.startDate || day > set.actualEndDate) return false;
  return !(set.isEnded && day === set.actualEndDate);
}

/** The sets that count against the season's limit: running today, not from an event. */
export function limitedSets(data: ProgrammeData, userId: string, today: string): UserSetRecord[] {
  return data.userSets.filter(
    (set) =>
      set.userId === userId &&
      !set.isEvent &&
      !set.isEnded &&
      set.startDate <= today &&
      today <= set.endDate,
  );
}

/** The oldest day that may still be recorded: today less the running season's back-track days. */
export function oldestRecordableDay(data: ProgrammeData, today: string): string {
  return addDays(today, -(seasonOn(data, today)?.backtrackDays ?? 0));
}

export function isRecordableOn(
  data: ProgrammeData,
  set: UserSetRecord,
  day: string,
  today: string,
): boolean {
  return (
    !set.isEnded && isShownOn(set, day) && day <= today && day >= oldestRecordableDay(data, today)
  );
}

export function logsOfSet(data: ProgrammeData, setId: number): ActionLogRecord[] {
  return data.actionLogs.filter((log) => log.userSetId === setId);
}

/** The season a set belongs to: the one in which it started. */
export function seasonIdOf(data: ProgrammeData, set: UserSetRecord): number | null {
  return seasonOn(data, set.startDate)?.id ?? null;
}
