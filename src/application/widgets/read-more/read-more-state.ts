/*
 * Holds the one flag of an expandable text, which starts out cut short, with `isExpanded` false.
 */
import { defineRecord } from '../../../lib/value';

export interface ReadMoreState {
  /** The text is shown whole. */
  readonly isExpanded: boolean;
}

const make = defineRecord<ReadMoreState>('ReadMoreState', ['isExpanded']);

export const ReadMoreState = Object.assign(make, { initial: make({ isExpanded: false }) });
