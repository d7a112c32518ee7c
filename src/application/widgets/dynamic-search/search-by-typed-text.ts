import type { DynamicSearchBloc } from './dynamic-search-bloc';
import { DynamicSearchEvent } from './dynamic-search-event';

/**
 * What a location field sends on each change: the names that begin with the text, or, for the
 * empty text, no query at all; `clearField` then empties the field.
 */
export function searchByTypedText(
  search: DynamicSearchBloc,
  text: string,
  clearField: () => void,
): void {
  if (text === '') {
    search.add(DynamicSearchEvent.clearSearch);
    clearField();
    return;
  }
  search.add(DynamicSearchEvent.setQuery({ kValue: text }));
  search.add(DynamicSearchEvent.queryData({ searchType: 'stringStart' }));
}
