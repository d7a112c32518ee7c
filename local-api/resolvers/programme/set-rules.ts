/*
 * Checks the rules for a new set and ends the request through refuse when one fails. The season
 * from requireRunningSeason carries the limits that the other checks read. Nothing is written
 * here, so a refusal leaves the store as it was.
 */
import {
  frequencyTypes,
  type FrequencyType,
  type ProgrammeData,
  type SeasonRecord,
} from '../../seed';
import { catalogueAction } from './catalogue';
import { seasonOn } from './lookups';
import { refuse } from './refuse';
import { limitedSets } from './set-state';

export interface ActionChoice {
  readonly actionId: number;
  readonly frequencyType: string | null;
}

export function requireRunningSeason(data: ProgrammeData, today: string): SeasonRecord {
  // Does not fall back to an ended season as currentSeason does.
  return seasonOn(data, today) ?? refuse(`no season is running on ${today}`);
}

/** The season's limit of sets at once; sets of events do not count. */
export function requireRoomForSet(
  data: ProgrammeData,
  userId: string,
  season: SeasonRecord,
  today: string,
): void {
  const running = limitedSets(data, userId, today).length;
  // With maxSet 3, three running sets already refuse a fourth.
  if (running >= season.maxSet) {
    refuse(
      `set limit reached: ${running} of ${season.maxSet} sets are running this season; finish one first`,
    );
  }
}

export function checkedActions(
  data: ProgrammeData,
  season: SeasonRecord,
  actions: readonly ActionChoice[],
): { actionId: number; frequencyType: FrequencyType }[] {
  if (actions.length === 0) refuse('a set needs at least one action');
  if (actions.length > season.maxAction) {
    refuse(`a set holds at most ${season.maxAction} actions this season`);
  }
  return actions.map(({ actionId, frequencyType }, index) => {
    // Called only for its refusal of an unknown id.
    catalogueAction(data, actionId);
    // findIndex gives the first position of an id: for 5, 8, 5 the third entry finds 0 instead of
    // 2 and is refused.
    if (actions.findIndex((other) => other.actionId === actionId) !== index) {
      refuse(`action ${actionId} is in the set twice`);
    }
    // Narrows free text to a known frequency; null or unknown text finds nothing and is refused
    // below.
    const frequency = frequencyTypes.find((candidate) => candidate === frequencyType);
    return {
      actionId,
      frequencyType: frequency ?? refuse(`action ${actionId} needs a frequency`),
    };
  });
}
