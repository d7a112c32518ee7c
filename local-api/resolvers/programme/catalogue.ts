import type { ActionRecord, ChallengeRecord, ProgrammeData } from '../../seed';
import { minDay } from './day-math';
import { addDays } from '../../days';
import { totalOver } from './frequency';
import { refuse } from './refuse';

export function catalogueAction(data: ProgrammeData, actionId: number): ActionRecord {
  return data.actions.find((action) => action.id === actionId) ?? refuse(`no action ${actionId}`);
}

/** The last day of a set joined from `challenge` on `start`. */
export function joinedSetEnd(challenge: ChallengeRecord, start: string): string {
  return minDay(addDays(start, challenge.requiredDays - 1), challenge.endDate);
}

/** Points and records of a challenge over its required days. */
export function challengeTotals(data: ProgrammeData, challenge: ChallengeRecord) {
  return challenge.actions.reduce(
    (totals, action) => {
      const count = totalOver(action.frequencyType, challenge.requiredDays);
      return {
        totalGp: totals.totalGp + count * catalogueAction(data, action.actionId).gp,
        totalActions: totals.totalActions + count,
      };
    },
    { totalGp: 0, totalActions: 0 },
  );
}
