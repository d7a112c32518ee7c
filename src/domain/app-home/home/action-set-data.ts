import { defineRecord } from '../../../lib/value';
import type { ActionData } from '../browse/action-data';
import type { UserSetData } from './user-set-data';

/** The set being composed or edited in the set form. */
export interface ActionSetData {
  /** The edited set's id; -1 for a new set from the empty set; absent at the form's start. */
  readonly id?: number;
  readonly name: string;
  readonly description: string;
  readonly actionList: readonly ActionData[];
}

const make = defineRecord<ActionSetData>('ActionSetData', [
  'id',
  'name',
  'description',
  'actionList',
]);

export const ActionSetData = Object.assign(make, {
  /** The form's starting value. */
  empty: make({ name: '', description: '', actionList: [] }),

  fromUserSet(set: UserSetData): ActionSetData {
    return make({
      id: set.id,
      name: set.name,
      description: set.description,
      actionList: set.actionList,
    });
  },
});
