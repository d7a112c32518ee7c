import type { ActionData } from '../../../../domain/app-home/browse/action-data';
import { ActionSetData } from '../../../../domain/app-home/home/action-set-data';
import type { BadgeData } from '../../../../domain/app-home/home/badge-data';
import type { HomeFailure } from '../../../../domain/core/home-failure';
import { LoadStatus } from '../../../../domain/core/load-status';
import { Locale } from '../../../../domain/core/locale-value';
import { Option } from '../../../../domain/core/option';
import { defineEnum, defineRecord, type EnumValue } from '../../../../lib/value';

/** Which screen the action picker shows: the list of actions, or one action's frequency. */
export const ActionScreenStatus = defineEnum('ActionScreenStatus', [
  'selectAction',
  'setFrequency',
] as const);
export type ActionScreenStatus = EnumValue<typeof ActionScreenStatus>;

export interface UserSetFormState {
  /** The signed-in user, as of `initial`; used only to load the catalogue. */
  readonly userId: string;
  /** The language of the catalogue and of a created set. */
  readonly locale: Locale;
  /** The working set: the edited set's id, or -1 for a new one. */
  readonly actionSet: ActionSetData;
  readonly actionScreenStatus: ActionScreenStatus;
  /** The catalogue load. */
  readonly actionLoadStatus: LoadStatus;
  /** The catalogue, in server order. */
  readonly allSelectableActionList: readonly ActionData[];
  /** The action whose frequency is being chosen. */
  readonly selectedAction?: ActionData;
  /** Index into `frequencyList`. */
  readonly selectedFrequencyIndex: number;
  /** The last save or challenge join. */
  readonly status: LoadStatus;
  readonly failureOption: Option<HomeFailure>;
  /** The badges the last created set earned. */
  readonly badgeList: readonly BadgeData[];
}

const make = defineRecord<UserSetFormState>(
  'UserSetFormState',
  [
    'userId',
    'locale',
    'actionSet',
    'actionScreenStatus',
    'actionLoadStatus',
    'allSelectableActionList',
    'selectedAction',
    'selectedFrequencyIndex',
    'status',
    'failureOption',
    'badgeList',
  ],
  { kinds: { actionScreenStatus: ActionScreenStatus } },
);

export const UserSetFormState = Object.assign(make, {
  initial: () =>
    make({
      userId: '',
      locale: Locale({ languageCode: 'en', countryCode: 'US' }),
      actionSet: ActionSetData.empty,
      actionScreenStatus: ActionScreenStatus.selectAction,
      actionLoadStatus: LoadStatus.initial,
      allSelectableActionList: [],
      selectedFrequencyIndex: 0,
      status: LoadStatus.initial,
      failureOption: Option.none,
      badgeList: [],
    }),
});
