/*
 * Offers the actions that can still be added to the working set, as a searchable grid. The form
 * bloc supplies the catalogue and the chosen actions; their difference is fixed on mounting, and
 * its names go to a search bloc that belongs to this screen. The search handles names alone, so
 * the names it finds are matched back to actions before the grid draws them. A tap leaves the
 * search bloc aside and goes to the form bloc, which moves on to the frequency choice.
 */
import { useState } from 'react';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { DynamicSearchBloc } from '../../../application/widgets/dynamic-search/dynamic-search-bloc';
import { DynamicSearchEvent } from '../../../application/widgets/dynamic-search/dynamic-search-event';
import type { ActionData } from '../../../domain/app-home/browse/action-data';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { listDiff, listSearch } from '../../core/functions/list-functions';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { SearchIcon } from '../../core/widgets/buttons/kit-icons';
import { CustomCircularTextField } from '../../core/widgets/fields/custom-circular-text-field';
import { useTextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { CustomGridViewWidget } from '../widgets/custom-grid-view-widget';
import { actionItem } from '../widgets/grid-tile-items';

/** A tile per action; a tap opens its frequency choice on the first frequency. */
export function ActionSelectGridView({
  actionList,
}: {
  readonly actionList: readonly ActionData[];
}) {
  const form = useBloc(UserSetFormBloc);
  const choose = (action: ActionData) => {
    // Sent before the screen changes, so the frequency choice does not open on an index left over
    // from an earlier action.
    form.add(UserSetFormEvent.changeFrequency({ index: 0 }));
    form.add(UserSetFormEvent.changeActionScreen({ action, actionScreenStatus: 'setFrequency' }));
  };
  // A veiled tile (already in one of the user's sets) warns instead; the tile does that.
  return (
    <CustomGridViewWidget>
      {actionList.map((action) =>
        actionItem(action, () => choose(action), { isInActionSelectScreen: true }),
      )}
    </CustomGridViewWidget>
  );
}

/**
 * Must stand under the provider of the search bloc, and `offered` must be the same list whose
 * names that bloc was given.
 */
function ActionSelectContent({ offered }: { readonly offered: readonly ActionData[] }) {
  const search = useBloc(DynamicSearchBloc);
  const { queriedData, fullData } = useBlocState(search);
  const searchController = useTextEditingController();
  const title = useFixedLabel('select_an_action');
  const hint = useFixedLabel('search');
  const allActions = useFixedLabel('all_actions');
  // An empty result falls back to every name.
  const names = queriedData.length > 0 ? queriedData : fullData;
  // Turns the names back into actions. With bike, salad and bottle offered, a text that matches
  // bottle leaves one tile, while "zzz" matches none and so leaves all three.
  const shown = listSearch(names, offered);

  const onChanged = (text: string) => {
    // An emptied field resets the search instead of querying for an empty text.
    if (text === '') {
      search.add(DynamicSearchEvent.clearSearch);
      searchController.text = '';
      return;
    }
    // The query event carries no text of its own, so the text has to be stored first.
    search.add(DynamicSearchEvent.setQuery({ kValue: text }));
    search.add(DynamicSearchEvent.queryData({ searchType: 'stringContain' }));
  };

  // React's focus events bubble, so the div around the field can report focus and blur for it.
  return (
    <div data-testid="action-select-screen" style={{ padding: '0 20px 20px' }}>
      <span style={TextThemeStyle.kT2TextStyle()}>{title}</span>
      <div
        onFocus={() => search.add(DynamicSearchEvent.searchBoxFocusChanged({ focus: true }))}
        onBlur={() => search.add(DynamicSearchEvent.searchBoxFocusChanged({ focus: false }))}
      >
        <CustomCircularTextField
          searchFieldController={searchController}
          hintText={hint}
          prefixIcon={<SearchIcon color={AppColors.slateGrey} size={18} />}
          textCapitalization="words"
          onChanged={onChanged}
        />
      </div>
      <p style={{ ...TextThemeStyle.kT3TextStyle(), margin: '12px 0' }}>{allActions}</p>
      <ActionSelectGridView actionList={shown} />
    </div>
  );
}

/**
 * The catalogue actions not yet in the working set, with a search by name. Each one made
 * starts with an empty search.
 */
export function ActionSelectScreen() {
  const { definitionRepository } = useAppRepositories();
  // The catalogue has to be loaded before this mounts: a list that is still empty at that moment
  // would stay empty until the next mount.
  const form = useBloc(UserSetFormBloc);
  // Read once when made: the set cannot change while the picker is open.
  const [offered] = useState(() =>
    listDiff(form.state.allSelectableActionList, form.state.actionSet.actionList),
  );
  // Loads the names as soon as the bloc exists, so they are there before the user can type.
  const create = () => {
    const bloc = new DynamicSearchBloc(definitionRepository);
    bloc.add(DynamicSearchEvent.loadDataList({ fullDataList: offered.map((a) => a.name) }));
    return bloc;
  };
  return (
    <BlocProvider type={DynamicSearchBloc} create={create}>
      <ActionSelectContent offered={offered} />
    </BlocProvider>
  );
}
