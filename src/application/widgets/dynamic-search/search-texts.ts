import type { SearchType } from './dynamic-search-state';
import { debugLog } from '../../../lib/debug-log';

/**
 * The items matching `query`, in order, duplicates kept. Case is ignored by upper-casing both
 * sides only: no trimming, no accent folding; an empty query matches everything.
 */
export function searchTexts(
  items: readonly string[],
  query: string,
  searchType: SearchType,
): string[] {
  const wanted = query.toUpperCase();
  switch (searchType) {
    case 'stringContain':
      return items.filter((item) => item.toUpperCase().includes(wanted));
    case 'stringStart':
      return items.filter((item) => item.toUpperCase().startsWith(wanted));
    default:
      // A value from outside the type, e.g. a stored or wire text.
      debugLog('Invalid search type');
      return [];
  }
}
