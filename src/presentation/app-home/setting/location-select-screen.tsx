/*
 * Lets the user pick a country by typing or by tapping a name. Typed text goes into the form's
 * controller and to the search bloc, whose state then decides which names are listed. A tap writes
 * the name into that same controller and closes the sheet, so the choice reaches the form through
 * the controller and not through a return value.
 */
import type { DynamicSearchBloc } from '../../../application/widgets/dynamic-search/dynamic-search-bloc';
import { searchByTypedText } from '../../../application/widgets/dynamic-search/search-by-typed-text';
import { useBlocState } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomCircularTextField } from '../../core/widgets/fields/custom-circular-text-field';
import type { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

export interface LocationSelectScreenProps {
  /** The form's location field itself: typing here changes it. */
  readonly controller: TextEditingController;
  /**
   * Holds both the full list and the last query's matches; this screen only reads them and passes
   * typed text on.
   */
  readonly search: DynamicSearchBloc;
  /**
   * Carries no choice: whatever the controller holds when the sheet closes is what the form has.
   */
  readonly close: () => void;
}

/** The country list of the location sheet, narrowed by what is typed. */
export function LocationSelectScreen({ controller, search, close }: LocationSelectScreenProps) {
  const { fullData, queriedData } = useBlocState(search);
  const onChanged = (text: string) =>
    searchByTypedText(search, text, () => {
      // Empties the form's location too, since the search box and the form share this controller.
      controller.text = '';
    });
  const choose = (name: string) => {
    // Tapping the name that is already in the field writes nothing to the controller.
    if (controller.text !== name) controller.text = name;
    // Takes the focus off the search field before the sheet goes. The active element can be null,
    // hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    close();
  };
  // An empty match list falls back to the full one: with 3 matches those 3 are shown, with 0 all
  // countries are. The list is therefore empty only when fullData is.
  const names = queriedData.length > 0 ? queriedData : fullData;
  return (
    <div data-testid="location-select-screen" style={{ padding: '0 20px', height: '100%' }}>
      <div style={{ ...TextThemeStyle.kT3TextStyle(), padding: '8px 0' }}>
        {useFixedLabel('select_your_location')}
      </div>
      <CustomCircularTextField
        searchFieldController={controller}
        onChanged={onChanged}
        hintText={useFixedLabel('search')}
        prefixIcon={<SvgPicture path="assets/icons/core/search.svg" width={20} height={20} />}
        textCapitalization="words"
      />
      <div role="listbox" style={{ overflowY: 'auto', maxHeight: '70vh', paddingTop: 8 }}>
        {names.map((name) => (
          <div
            key={name}
            role="option"
            aria-selected={controller.text === name}
            className="kit-tappable"
            onClick={() => choose(name)}
            style={{
              ...TextThemeStyle.kB1TextStyle(),
              padding: '10px 16px',
              margin: '4px 0',
              borderRadius: 25,
              background: AppColors.paleGrey,
              cursor: 'pointer',
            }}
          >
            {name}
          </div>
        ))}
      </div>
    </div>
  );
}
