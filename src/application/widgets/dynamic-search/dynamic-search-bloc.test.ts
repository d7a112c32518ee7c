/*
 * Checks the text search on its own, then the bloc that keeps the full list, the query and the
 * results. The bloc gets its country list from a small stub, so a load can succeed or fail at
 * will. Setting a query and running it are separate events, and several cases depend on their
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../../../domain/core/load-status';
import type { CountryLocation } from '../../../domain/repo/i-definition-repository';
import { DynamicSearchBloc, type LocationSource } from './dynamic-search-bloc';
import { DynamicSearchEvent } from './dynamic-search-event';
import { type DynamicSearchState, SearchType } from './dynamic-search-state';
import { searchTexts } from './search-texts';

/**
 * "Thailand" is listed twice, so the cases show that duplicates are kept and the order stays.
 */
const countries = ['Taiwan', 'Thailand', 'Qatar', 'Åland', 'Thailand'];

describe('searchTexts', () => {
  // Case is ignored but accents and spaces are not: "åL" finds "Åland" while "aland" does not, and
  // the space in " tai" is not trimmed. An empty query matches the whole list.
  it.each<[string, SearchType, string[]]>([
    ['tai', 'stringStart', ['Taiwan']],
    ['AN', 'stringContain', ['Taiwan', 'Thailand', 'Åland', 'Thailand']],
    ['tar', 'stringContain', ['Qatar']],
    ['th', 'stringStart', ['Thailand', 'Thailand']],
    ['', 'stringStart', countries],
    [' tai', 'stringStart', []],
    ['aland', 'stringContain', []],
    ['åL', 'stringStart', ['Åland']],
  ])('"%s" with %s finds %j', (query, type, found) => {
    expect(searchTexts(countries, query, type)).toEqual(found);
  });

  it('finds nothing for an unknown search type and says so', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The cast gets a value past the compiler that the type does not allow, to reach the fallback.
    expect(searchTexts(countries, 'a', 'fuzzy' as SearchType)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Invalid search type');
  });
});

function recorded(bloc: DynamicSearchBloc) {
  const states: DynamicSearchState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const locations = (names: string[]): CountryLocation[] =>
  names.map((countryNameEn, index) => ({ countryCode: `C${index}`, countryNameEn }));

describe('DynamicSearchBloc', () => {
  const noLocations: LocationSource = { getLocations: async () => [] };

  it('empties the results, then lists the matches, on each query', async () => {
    const bloc = new DynamicSearchBloc(noLocations);
    bloc.add(DynamicSearchEvent.loadDataList({ fullDataList: countries }));
    bloc.add(DynamicSearchEvent.setQuery({ kValue: 'th' }));
    bloc.add(DynamicSearchEvent.queryData({ searchType: 'stringStart' }));
    await bloc.idle();
    // Recording starts after the first query, so its states are not in the list compared below.
    const states = recorded(bloc);
    bloc.add(DynamicSearchEvent.setQuery({ kValue: 'qa' }));
    await bloc.idle();
    // A new query leaves the old results in place until `queryData` runs.
    expect(bloc.state.queriedData).toEqual(['Thailand', 'Thailand']);
    bloc.add(DynamicSearchEvent.queryData({ searchType: 'stringContain' }));
    await bloc.idle();
    // The first entry comes from `setQuery`, still with the old results; the other two come from
    // `queryData`, which empties them before listing the matches.
    expect(states.map((state) => state.queriedData)).toEqual([
      ['Thailand', 'Thailand'],
      [],
      ['Qatar'],
    ]);
  });

  it('finds nothing for a query typed before the list arrives', async () => {
    const bloc = new DynamicSearchBloc(noLocations);
    bloc.add(DynamicSearchEvent.setQuery({ kValue: 'ta' }));
    bloc.add(DynamicSearchEvent.queryData({ searchType: 'stringContain' }));
    // The query has already run over an empty list, and the list's arrival does not run it again,
    // although "ta" would match "Qatar" and "Taiwan".
    bloc.add(DynamicSearchEvent.loadDataList({ fullDataList: countries }));
    await bloc.idle();
    expect(bloc.state.queriedData).toEqual([]);
    expect(bloc.state.loadStatus).toBe(LoadStatus.succeed);
  });

  it('loads the country names in file order through the definition repository', async () => {
    const bloc = new DynamicSearchBloc({
      getLocations: async () => locations(['Qatar', 'Taiwan']),
    });
    const states = recorded(bloc);
    bloc.add(DynamicSearchEvent.loadLocationList);
    await bloc.idle();
    // The load reports itself as in progress before it asks for the data, and ends with a single
    // succeeded state.
    expect(states.map((state) => state.loadStatus)).toEqual([
      LoadStatus.inProgress,
      LoadStatus.succeed,
    ]);
    expect(bloc.state.fullData).toEqual(['Qatar', 'Taiwan']);
  });

  it('reports a country list that cannot be read as failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const bloc = new DynamicSearchBloc({
      // The rejected read must end as a failed status with the list still empty, not as an error
      // that escapes the bloc.
      getLocations: () => Promise.reject(new SyntaxError('bad json')),
    });
    bloc.add(DynamicSearchEvent.loadLocationList);
    await bloc.idle();
    expect(bloc.state.loadStatus).toBe(LoadStatus.failed);
    expect(bloc.state.fullData).toEqual([]);
  });

  it('clears the results and records the focus', async () => {
    const bloc = new DynamicSearchBloc(noLocations);
    bloc.add(DynamicSearchEvent.loadDataList({ fullDataList: countries }));
    bloc.add(DynamicSearchEvent.queryData({ searchType: 'stringStart' }));
    // The focus is set before the clear, so the check below also shows that clearing the search
    // leaves the focus alone.
    bloc.add(DynamicSearchEvent.searchBoxFocusChanged({ focus: true }));
    bloc.add(DynamicSearchEvent.clearSearch);
    await bloc.idle();
    expect(bloc.state).toMatchObject({ queriedData: [], isSearchBoxFocus: true, query: '' });
  });
});
