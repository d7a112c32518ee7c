/*
 * Renders a text field with a list of locations that opens while the field has focus. The outer
 * component creates one search bloc per box and starts loading the list at once; the inner one
 * sends typed text and focus changes to that bloc and draws the state it gets back. The chosen
 * text lives in the caller's controller, so a pick writes there and validation compares it with
 * the full list.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { DynamicSearchBloc } from '../../../application/widgets/dynamic-search/dynamic-search-bloc';
import { DynamicSearchEvent } from '../../../application/widgets/dynamic-search/dynamic-search-event';
import { searchByTypedText } from '../../../application/widgets/dynamic-search/search-by-typed-text';
import { AuthValidator } from '../../../domain/auth/auth-validator';
import { BlocProvider, useBloc, useBlocState } from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomComplexTextFormField } from '../../core/widgets/fields/custom-complex-text-form-field';
import type { TextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

export interface SignUpLocationBoxProps {
  readonly controller: TextEditingController;
  /** The field on screen, for scrolling it into view; the box keeps its own when absent. */
  readonly locationKey?: RefObject<HTMLDivElement | null>;
}

/** The keyboard opens first; then the field is brought to the top of the visible area. */
const scrollDelayMs = 200;

/** The location field of both sign-up pages: a type-ahead over the country list. */
export function SignUpLocationBox(props: SignUpLocationBoxProps) {
  const { definitionRepository } = useAppRepositories();
  return (
    <BlocProvider
      type={DynamicSearchBloc}
      create={() => {
        const bloc = new DynamicSearchBloc(definitionRepository);
        // Loading starts with the box, not with the first focus, because validation needs the full
        // list even if the options were never opened.
        bloc.add(DynamicSearchEvent.loadLocationList);
        return bloc;
      }}
    >
      <LocationField {...props} />
    </BlocProvider>
  );
}

function LocationField({ controller, locationKey }: SignUpLocationBoxProps) {
  const search = useBloc(DynamicSearchBloc);
  const state = useBlocState(search);
  const hint = useFixedLabel('location');
  const ownKey = useRef<HTMLDivElement>(null);
  const fieldKey = locationKey ?? ownKey;
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending scroll when the field unmounts; with no timer set, clearTimeout ignores the
  // undefined.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const fullData = state.fullData;
  // The callback lets searchByTypedText empty the field; that helper decides when.
  const onChanged = (text: string) =>
    searchByTypedText(search, text, () => {
      controller.text = '';
    });
  // Sits on the wrapper because React's focus events bubble up from the input. A fresh focus
  // restarts the delay, so quick refocusing scrolls once.
  const onFocus = () => {
    const element = fieldKey.current;
    if (element !== null && element.isConnected) {
      clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        // The field may have gone (or, in tests, have no layout) by the time this runs.
        () => element.scrollIntoView?.({ behavior: 'smooth', block: 'start' }),
        scrollDelayMs,
      );
    }
    search.add(DynamicSearchEvent.searchBoxFocusChanged({ focus: true }));
  };
  const onBlur = () => search.add(DynamicSearchEvent.searchBoxFocusChanged({ focus: false }));
  // Writes the exact name, asks for the caret at its end (6 for Jordan) and blurs the input. The
  // blur bubbles to onBlur, which closes the list; as the option's mouse-down default is
  // prevented, the field does not lose focus before this click is handled.
  const choose = (name: string) => {
    // Not typing: the query and its matches stay those of the last typed text.
    if (controller.text !== name) controller.text = name;
    const input = fieldKey.current?.querySelector('input');
    if (input) {
      input.setSelectionRange(name.length, name.length);
      input.blur();
    }
  };

  // No matches falls back to the whole list: with Japan, Jamaica, Jordan and Kenya, 'ja' shows two
  // names while 'xyz' shows all four. If loading failed, both lists are empty and so is the box.
  // The names double as React keys, so they have to be distinct.
  const names = state.queriedData.length > 0 ? state.queriedData : fullData;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div ref={fieldKey} onFocus={onFocus} onBlur={onBlur}>
        <CustomComplexTextFormField
          fieldController={controller}
          textCapitalization="words"
          hintText={hint}
          onChanged={onChanged}
          validator={(value) => AuthValidator.isValidLocation(value, fullData)}
          suffixIcon={
            <SvgPicture path="assets/icons/auth/arrow_drop_down.svg" width={36} height={36} />
          }
        />
      </div>
      {state.isSearchBoxFocus && (
        <div style={{ padding: '0 2px 8px' }}>
          <div
            role="listbox"
            style={{
              height: 300,
              overflowY: 'auto',
              backgroundColor: AppColors.white,
              borderRadius: 10,
            }}
          >
            {names.map((name) => (
              <div
                key={name}
                role="option"
                aria-selected={controller.text === name}
                className="kit-tappable"
                // Keeps the focus in the field until the tap has filled it.
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(name)}
                style={{
                  ...TextThemeStyle.kB1TextStyle(),
                  padding: '10px 16px',
                  borderRadius: 25,
                  cursor: 'pointer',
                }}
              >
                {name}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
