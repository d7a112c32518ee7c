import { LoadStatus } from '../../../domain/core/load-status';
import { defineEnum, defineRecord, type EnumValue } from '../../../lib/value';

export const SearchType = defineEnum('SearchType', ['stringContain', 'stringStart'] as const);
export type SearchType = EnumValue<typeof SearchType>;

export interface DynamicSearchState {
  /** Every text that can be found, in the order given. */
  readonly fullData: readonly string[];
  /** What the last query found, in the order of `fullData`. */
  readonly queriedData: readonly string[];
  /** As typed. */
  readonly query: string;
  readonly loadStatus: LoadStatus;
  readonly isSearchBoxFocus: boolean;
}

const make = defineRecord<DynamicSearchState>('DynamicSearchState', [
  'fullData',
  'queriedData',
  'query',
  'loadStatus',
  'isSearchBoxFocus',
]);

export const DynamicSearchState = Object.assign(make, {
  initial: make({
    fullData: [],
    queriedData: [],
    query: '',
    loadStatus: LoadStatus.initial,
    isSearchBoxFocus: false,
  }),
});
