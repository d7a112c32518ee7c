/*
 * Turns the set operations of the home repository into GraphQL requests and their answers into
 * domain values. An operation builds its variables, with dates as day texts and the locale as a
 * language text, then hands them with its document to homeRead, which converts the answer, or to
 * homeWrite, which takes no converter. The set list is filtered once more on the device after
 * conversion. The operations share no state.
 */
import type { ActionData } from '../../domain/app-home/browse/action-data';
import type { ActionSetData } from '../../domain/app-home/home/action-set-data';
import type { UserSetData } from '../../domain/app-home/home/user-set-data';
import { DateTimeTools } from '../../domain/core/date-time-tools';
import type { IHomeRepository } from '../../domain/repo/i-home-repository';
import { BadgeDataDto } from '../app-home/home/badge-data-dto';
import { UserSetDataDto } from '../app-home/home/user-set-data-dto';
import type { JsonObject } from '../core/dto-json';
import { homeSetDocuments as documents } from './home-repository-documents';
import {
  dayText,
  homeRead,
  homeWrite,
  languageText,
  listOf,
  todayText,
} from './home-repository-requests';

/**
 * Picking from the interface keeps parameters and results in step with IHomeRepository: a change
 * there shows up here as a type error.
 */
type SetOperations = Pick<
  IHomeRepository,
  | 'getUserSets'
  | 'createActionRecord'
  | 'extendUserSet'
  | 'finishUserSet'
  | 'createActionSet'
  | 'updateUserSet'
  | 'createChallengeSet'
  | 'updateUserViewTutorial'
>;

/** Sets that start after the day of `currentDate` are not shown yet; a future day shows none. */
export function setsStartedBy(
  sets: readonly UserSetData[],
  currentDate: Date,
  now: Date = new Date(),
): UserSetData[] {
  // The default now is taken when the answer is filtered, so a currentDate read just before the
  // request is already past and does not empty the list.
  if (currentDate.getTime() > now.getTime()) return [];
  return sets.filter(
    (set) =>
      set.startDate.getTime() < currentDate.getTime() ||
      DateTimeTools.isSameDate(set.startDate, currentDate),
  );
}

/** One `NewActionInput` per action, in the set's order; frequencies go out in capitals. */
function actionInputs(actions: readonly ActionData[]): JsonObject[] {
  // A missing frequency is sent as an explicit null, since JSON would drop an undefined field;
  // 'once_daily' becomes 'ONCE_DAILY'.
  return actions.map((action) => ({
    actionId: action.actionId,
    frequencyType: action.frequencyType === undefined ? null : action.frequencyType.toUpperCase(),
  }));
}

function badgesOf(data: JsonObject) {
  return listOf(data, 'badgeData', BadgeDataDto.fromJson, BadgeDataDto.toDomain);
}

function setName(actionSet: ActionSetData, defaultSetName: string | undefined): string {
  // The default replaces an exactly empty name; one made of spaces is kept, and without a default
  // the empty name is sent.
  return actionSet.name === '' && defaultSetName !== undefined ? defaultSetName : actionSet.name;
}

/**
 * No operation here uses `this`, which lets HomeRepository copy them out as plain functions.
 */
export const homeSetOperations: SetOperations = {
  getUserSets({ currentDate, locale, userId, viewingDate }) {
    const variables = {
      userId,
      language: languageText(locale),
      currentDate: dayText(currentDate),
      viewingDate: dayText(viewingDate),
    };
    return homeRead('userSets', documents.userSets, variables, (data) =>
      setsStartedBy(
        listOf(data, 'userSets', UserSetDataDto.fromJson, UserSetDataDto.toDomain),
        currentDate,
      ),
    );
  },

  createActionRecord({ achieveDate, locale, recordDate, userId, userSetActionId, userSetId }) {
    const variables = {
      userId,
      userSetId,
      userSetActionId,
      recordDate: dayText(recordDate),
      language: languageText(locale),
      achieveDate: dayText(achieveDate),
    };
    // Although this records something, it goes through homeRead because the answer carries the
    // earned badges.
    return homeRead('createActionRecord', documents.createActionRecord, variables, badgesOf);
  },

  extendUserSet({ id, userId }) {
    // The caller cannot choose the day: an extension is asked for as of today.
    const variables = { id, userId, currentDate: todayText() };
    return homeWrite('extendUserSet', documents.extendUserSet, variables);
  },

  finishUserSet({ finishDate, id, userId }) {
    const variables = { id, userId, finishDate: dayText(finishDate) };
    return homeWrite('finishUserSet', documents.finishUserSet, variables);
  },

  createActionSet({ actionSet, defaultSetName, locale, requestId, userId }) {
    const variables = {
      userId,
      name: setName(actionSet, defaultSetName),
      description: actionSet.description,
      language: languageText(locale),
      startDate: todayText(),
      actions: actionInputs(actionSet.actionList),
      requestId: requestId ?? null,
    };
    return homeRead('createActionSet', documents.createActionSet, variables, badgesOf);
  },

  updateUserSet({ actionSet, userId }) {
    // The name goes out as it stands, even if empty; unlike createActionSet there is no default to
    // fall back on.
    const variables = {
      id: actionSet.id ?? 0,
      userId,
      name: actionSet.name,
      description: actionSet.description,
      currentDate: todayText(),
      actions: actionInputs(actionSet.actionList),
    };
    return homeWrite('updateUserSet', documents.updateUserSet, variables);
  },

  createChallengeSet({ challengeId, locale, requestId, startDate, userId }) {
    // The start day comes from the caller here, while createActionSet starts today.
    const variables = {
      userId,
      challengeId,
      language: languageText(locale),
      startDate: dayText(startDate),
      requestId: requestId ?? null,
    };
    return homeWrite('createChallengeSet', documents.createChallengeSet, variables);
  },

  updateUserViewTutorial({ userId, viewTutorial }) {
    const variables = { userId, viewTutorial };
    // The operation name differs from the method's by its `Is`; name and document key have to
    // match each other, not the method.
    return homeWrite('updateUserIsViewTutorial', documents.updateUserIsViewTutorial, variables);
  },
};
