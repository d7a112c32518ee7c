import { defineRecord } from '../../../lib/value';
import type { CategoryData } from './category-data';

/** One action: a catalogue entry, or a member of a user set, challenge, event or past set. */
export interface ActionData {
  /** The set-action or challenge-action id; absent for catalogue and past-season actions. */
  readonly id?: number;
  readonly actionId: number;
  /** Lower case, one of the frequency keys; absent for catalogue actions. */
  readonly frequencyType?: string;
  readonly co2: number;
  readonly gp: number;
  readonly imagePath: string;
  readonly name: string;
  readonly description: string;
  readonly isDisabled?: boolean;
  readonly countToday?: number;
  readonly maxCountToday?: number;
  /** Never filled: kept so the printed form and equality cover every field. */
  readonly category?: CategoryData;
  readonly selected?: boolean;
  readonly record?: number;
  readonly total?: number;
}

export const ActionData = defineRecord<ActionData>(
  'ActionData',
  [
    'id',
    'actionId',
    'frequencyType',
    'co2',
    'gp',
    'imagePath',
    'name',
    'description',
    'isDisabled',
    'countToday',
    'maxCountToday',
    'category',
    'selected',
    'record',
    'total',
  ],
  { kinds: { co2: 'double' } },
);
