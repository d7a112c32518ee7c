/*
 * Builds the answers that describe one user set, from its stored record and the action logs kept
 * against it. Both exported functions start from setTotals, which looks up the set's logs and
 * passes them on to actionTotals for each action. The per-action results carry their own logs
 * along, and both answers drop that field before returning. The home answer adds what depends on
 * the viewed day, while the season answer stays with the totals.
 */
import type {
  ActionLogRecord,
  ProgrammeData,
  UserSetActionRecord,
  UserSetRecord,
} from '../../seed';
import { minDay, runEndingAt } from './day-math';
import { maxPerPeriod, periodOf, totalOver } from './frequency';
import { catalogueAction } from './catalogue';
import { isFinished, isRecordableOn, logsOfSet, runLength, seasonIdOf } from './set-state';

/**
 * record counts the logs so far, while total comes from the frequency and the run length without
 * looking at the logs. own is for internal use by the callers.
 */
function actionTotals(
  data: ProgrammeData,
  set: UserSetRecord,
  action: UserSetActionRecord,
  logs: ActionLogRecord[],
) {
  const own = logs.filter((log) => log.userSetActionId === action.id);
  const catalogue = catalogueAction(data, action.actionId);
  return {
    actionId: action.actionId,
    frequencyType: action.frequencyType,
    co2: catalogue.co2,
    gp: catalogue.gp,
    identifier: catalogue.identifier,
    name: catalogue.name,
    description: catalogue.description,
    record: own.length,
    total: totalOver(action.frequencyType, runLength(set)),
    own,
  };
}

function setTotals(data: ProgrammeData, set: UserSetRecord, until: string) {
  const logs = logsOfSet(data, set.id);
  const actions = set.actions.map((action) => actionTotals(data, set, action, logs));
  // Only the streak is bound by until and by the set's actual end; recordActions and co2Saved
  // count all logs of the set, whichever day is viewed.
  return {
    id: set.id,
    name: set.name,
    description: set.description,
    startDate: set.startDate,
    endDate: set.endDate,
    actualEndDate: set.actualEndDate,
    isChallenge: set.challengeId !== null,
    streak: runEndingAt(
      new Set(logs.map((log) => log.recordDate)),
      minDay(until, set.actualEndDate),
    ),
    recordActions: logs.length,
    totalActions: actions.reduce((sum, action) => sum + action.total, 0),
    co2Saved: actions.reduce((sum, action) => sum + action.co2 * action.record, 0),
    actions,
  };
}

/** A set as the home tab reads it for the viewed day. */
export function userSetAnswer(
  data: ProgrammeData,
  set: UserSetRecord,
  viewingDate: string,
  today: string,
) {
  const totals = setTotals(data, set, minDay(viewingDate, today));
  const recordable = isRecordableOn(data, set, viewingDate, today);
  return {
    ...totals,
    isFinish: isFinished(set, today),
    isEvent: set.isEvent,
    actions: set.actions.map((action, index) => {
      // totals.actions was mapped from set.actions in the same order, so the index pairs them and
      // the lookup cannot miss.
      const { own, ...answer } = totals.actions[index]!;
      const period = periodOf(action.frequencyType, set, viewingDate);
      return {
        ...answer,
        id: action.id,
        isDisabled: !recordable,
        countToday: own.filter(
          (log) => log.recordDate >= period.first && log.recordDate <= period.last,
        ).length,
        maxCountToday: maxPerPeriod(action.frequencyType),
      };
    }),
  };
}

/** A set as the profile and the past seasons list it. */
export function seasonSetAnswer(data: ProgrammeData, set: UserSetRecord, today: string) {
  const { id, actions, ...totals } = setTotals(data, set, today);
  return {
    ...totals,
    seasonId: seasonIdOf(data, set),
    setId: id,
    isFinish: isFinished(set, today),
    actions: actions.map(({ own: _own, ...action }) => action),
  };
}
