/*
 * Defines the inputs of the search bloc as a union told apart by `type`, with a table whose field
 * lists mirror the payloads. A new event needs an entry in both and a case in the bloc's switch.
 */
import { type Case, defineUnion } from '../../../lib/value';
import { SearchType } from './dynamic-search-state';

export type DynamicSearchEvent =
  | Case<'loadDataList', { readonly fullDataList: readonly string[] }>
  | Case<'loadLocationList'>
  | Case<'setQuery', { readonly kValue: string }>
  | Case<'queryData', { readonly searchType: SearchType }>
  | Case<'clearSearch'>
  | Case<'searchBoxFocusChanged', { readonly focus: boolean }>;

export const DynamicSearchEvent = defineUnion<DynamicSearchEvent>(
  'DynamicSearchEvent',
  {
    loadDataList: ['fullDataList'],
    loadLocationList: [],
    setQuery: ['kValue'],
    queryData: ['searchType'],
    clearSearch: [],
    searchBoxFocusChanged: ['focus'],
  },
  { kinds: { searchType: SearchType } },
);
