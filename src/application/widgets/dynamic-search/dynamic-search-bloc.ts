/*
 * Turns search events into new states: a list is loaded, a query text is stored, and a further
 * event runs the search over both. The location path fetches names from the repository and feeds
 * them back as a `loadDataList` event, so both kinds of list enter the state at one place. Since
 * the text and the search are separate events, `setQuery` has to come before `queryData`, or the
 * search runs with the earlier text.
 */
import { LoadStatus } from '../../../domain/core/load-status';
import type { IDefinitionRepository } from '../../../domain/repo/i-definition-repository';
import { Bloc, type Emit } from '../../../lib/bloc';
import { assertNever, copyWith } from '../../../lib/value';
import { DynamicSearchEvent } from './dynamic-search-event';
import { DynamicSearchState } from './dynamic-search-state';
import { searchTexts } from './search-texts';

export type LocationSource = Pick<IDefinitionRepository, 'getLocations'>;

/** Filters a list of texts as the user types: action names, or the country list. */
export class DynamicSearchBloc extends Bloc<DynamicSearchEvent, DynamicSearchState> {
  constructor(private readonly _definitionRepository: LocationSource) {
    super('DynamicSearchBloc', DynamicSearchState.initial);
  }

  protected async onEvent(
    event: DynamicSearchEvent,
    emit: Emit<DynamicSearchState>,
  ): Promise<void> {
    switch (event.type) {
      case 'loadDataList':
        // The type already promises an array, so this catches a value that breaks it at run time.
        // The earlier `fullData` stays; only the status changes.
        if (!Array.isArray(event.fullDataList)) {
          emit(copyWith(this.state, { loadStatus: LoadStatus.failed }));
          return;
        }
        emit(
          copyWith(this.state, { fullData: event.fullDataList, loadStatus: LoadStatus.succeed }),
        );
        return;
      case 'loadLocationList':
        return this._loadLocations(emit);
      case 'setQuery':
        emit(copyWith(this.state, { query: event.kValue }));
        return;
      case 'queryData':
        // The old result is emptied before the new one is computed. With `fullData` Japan, Jordan,
        // Peru, the query 'j' and 'stringStart', the second emit carries Japan and Jordan.
        emit(copyWith(this.state, { queriedData: [] }));
        emit(
          copyWith(this.state, {
            queriedData: searchTexts(this.state.fullData, this.state.query, event.searchType),
          }),
        );
        return;
      case 'clearSearch':
        // The query and `fullData` stay, so a later `queryData` would search with the old text
        // again.
        emit(copyWith(this.state, { queriedData: [] }));
        return;
      case 'searchBoxFocusChanged':
        emit(copyWith(this.state, { isSearchBoxFocus: event.focus }));
        return;
      default:
        assertNever(event);
    }
  }

  private async _loadLocations(emit: Emit<DynamicSearchState>): Promise<void> {
    emit(copyWith(this.state, { loadStatus: LoadStatus.inProgress }));
    try {
      const locations = await this._definitionRepository.getLocations();
      // `searchTexts` calls `toUpperCase` on the entries, so each must be a string.
      const names = locations.map((location) => String(location.countryNameEn));
      // The status stays `inProgress` until this event is handled; the `loadDataList` case sets it
      // to `succeed`.
      this.add(DynamicSearchEvent.loadDataList({ fullDataList: names }));
    } catch (error) {
      // A broken asset must not leave the location box loading for ever.
      console.error('DynamicSearchBloc could not load the locations:', error);
      emit(copyWith(this.state, { loadStatus: LoadStatus.failed }));
    }
  }
}
