import type { UserSetData } from '../../../domain/app-home/home/user-set-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { endSetAlertId, endSetAlertMoment } from './reminder-schedule';

export interface SingleSchedule {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly moment: Date;
}

export interface EndSetAlertPlan {
  /** Alerts of sets no longer listed. */
  readonly cancel: readonly number[];
  readonly schedule: readonly SingleSchedule[];
  /** The ids kept and added, each once, in first-seen order. */
  readonly idList: readonly number[];
}

/** One alert per listed set that is not a challenge; alerts of sets gone from the list end. */
export function planEndSetAlerts(
  currentIds: readonly number[],
  texts: { readonly userName: string; readonly title: string; readonly body: string },
  userSetList: readonly UserSetData[],
): EndSetAlertPlan {
  const sets = userSetList.filter((set) => !set.isChallenge);
  const listed = new Set(sets.map((set) => endSetAlertId(set.id)));
  const schedule = sets.map((set) => ({
    id: endSetAlertId(set.id),
    title: TranslateString.re(texts.title, [set.name]),
    body: TranslateString.re(texts.body, [texts.userName, set.name]),
    moment: endSetAlertMoment(set.startDate),
  }));
  const kept = currentIds.filter((id) => listed.has(id));
  return {
    cancel: [...new Set(currentIds.filter((id) => !listed.has(id)))],
    schedule,
    idList: [...new Set([...kept, ...schedule.map((alert) => alert.id)])],
  };
}
