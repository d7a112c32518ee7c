/*
 * Shows how many more actions may be added, a button for adding them, and a card for each action
 * already chosen. The limit comes from the season in the user watcher, the chosen actions from the
 * parent as a prop. The button only starts the picker; nothing is returned to this widget, and it
 * shows a changed choice when the parent passes a new list.
 */
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import type { ActionData } from '../../../domain/app-home/browse/action-data';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { ActionFrequencyDetailCard } from '../browse/widgets/action-frequency-detail-card';
import { showActionSelectBottomSheet } from './action-select-bottom-sheet';

/** The chosen actions, and the button that opens the picker while the season allows more. */
export function SelectedActionButtonWidget({
  actionList,
}: {
  readonly actionList: readonly ActionData[];
}) {
  const form = useBloc(UserSetFormBloc);
  const maxAction = useBlocSelector(useBloc(UserWatcherBloc), (state) => state.season.maxAction);
  // Negative before the season has loaded (its placeholder allows -1).
  const remaining = maxAction - actionList.length;
  // Puts the number into the label's text: a limit of 5 with 2 chosen gives 3. The number is
  // passed on even at zero or below, when the button is hidden.
  const title = TranslateString.re(useFixedLabel('browse_create_set_add_actions_title'), [
    String(remaining),
  ]);
  const addActions = useFixedLabel('add_actions');

  const openPicker = () => {
    // Takes the focus off a text field so the on-screen keyboard does not stay up over the sheet.
    // The active element may be null or not an HTML element, hence the check.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Sent ahead of opening the sheet; keep this order, so that the request for `selectAction` is
    // already with the bloc when the sheet starts.
    form.add(UserSetFormEvent.changeActionScreen({ actionScreenStatus: 'selectAction' }));
    void showActionSelectBottomSheet();
  };

  // The cards' keys include the index so they stay unique if an `actionId` is listed twice. The
  // price is that removing a card changes the keys after it (`2-1` becomes `2-0`), so React mounts
  // those cards anew and any local state in them is lost.
  return (
    <div style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          minHeight: 40,
        }}
      >
        <span data-testid="remaining-actions" style={TextThemeStyle.kB1TextStyle()}>
          {title}
        </span>
        {remaining > 0 && (
          <CustomTextButton
            text={addActions}
            isShowIcon
            color={AppColors.green}
            minWidth={90}
            onPressed={openPicker}
          />
        )}
      </div>
      {actionList.map((action, index) => (
        <ActionFrequencyDetailCard
          key={`${action.actionId}-${index}`}
          action={action}
          isShowDelete
        />
      ))}
    </div>
  );
}
