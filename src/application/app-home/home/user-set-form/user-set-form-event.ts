/*
 * Defines what can happen to the set form: opening it, loading the catalogue, editing the working
 * set, stepping through the picker, saving, and joining a challenge. The type describes the cases
 * and the constant of the same name builds them. Screens need not send `fetchSelectableActionList`
 * when opening a form, as the bloc queues it itself on `initial`.
 */
import type { ActionData } from '../../../../domain/app-home/browse/action-data';
import type { UserSetData } from '../../../../domain/app-home/home/user-set-data';
import type { Locale } from '../../../../domain/core/locale-value';
import { type Case, defineUnion } from '../../../../lib/value';
import { ActionScreenStatus } from './user-set-form-state';

export type UserSetFormEvent =
  /** Every opening of a form starts here: nothing of an earlier form survives it. */
  | Case<
      'initial',
      { readonly userId: string; readonly locale: Locale; readonly userSet: UserSetData }
    >
  | Case<'fetchSelectableActionList'>
  | Case<'changeTitle', { readonly title: string }>
  | Case<'changeDescription', { readonly description: string }>
  | Case<
      'changeActionScreen',
      {
        /** Absent clears the selected action. */
        readonly action?: ActionData;
        readonly actionScreenStatus: ActionScreenStatus;
      }
    >
  /** `index` into `frequencyList`. */
  | Case<'changeFrequency', { readonly index: number }>
  | Case<'addAction', { readonly action: ActionData }>
  | Case<'removeAction', { readonly action: ActionData }>
  | Case<
      'saveActionSet',
      {
        /**
         * The user the save is sent for; the `userId` held in the state is not used here.
         */
        readonly userId: string;
        /**
         * True updates the existing set, false creates a new one and can earn badges.
         */
        readonly isEditing: boolean;
        /** The name of a new set left unnamed; not used when editing. */
        readonly defaultSetName?: string;
      }
    >
  | Case<
      'saveChallengeSet',
      { readonly userId: string; readonly challengeId: number; readonly locale: Locale }
    >;

/**
 * Fields are printed in the order listed here. `kinds` ties `actionScreenStatus` to its
 * enumeration, so it prints as `ActionScreenStatus.setFrequency`. A case without fields is used as
 * a value, not called.
 */
export const UserSetFormEvent = defineUnion<UserSetFormEvent>(
  'UserSetFormEvent',
  {
    initial: ['userId', 'locale', 'userSet'],
    fetchSelectableActionList: [],
    changeTitle: ['title'],
    changeDescription: ['description'],
    changeActionScreen: ['action', 'actionScreenStatus'],
    changeFrequency: ['index'],
    addAction: ['action'],
    removeAction: ['action'],
    saveActionSet: ['userId', 'isEditing', 'defaultSetName'],
    saveChallengeSet: ['userId', 'challengeId', 'locale'],
  },
  { kinds: { actionScreenStatus: ActionScreenStatus } },
);
