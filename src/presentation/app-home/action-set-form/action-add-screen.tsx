/*
 * Shows one action with its frequency choice inside the picker sheet, and has two ways out. Both
 * go through the shared form controller: going back only changes the form's screen status, to
 * which the surrounding sheet responds by showing the list, while adding sends a copy of the
 * action with the chosen frequency and then closes the sheet. The chosen index lives in the form's
 * state, not in this component.
 */
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { frequencyList } from '../../../constants';
import type { ActionData } from '../../../domain/app-home/browse/action-data';
import { useBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { Tappable } from '../../core/widgets/buttons/tappable';
import { SvgPicture } from '../../core/widgets/images/svg-picture';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { CustomItemDetailWidget } from '../widgets/custom-item-detail-widget';
import { FrequencySelector } from './frequency-selector';

/** One action with its frequency wheel; "add" puts it into the working set and closes. */
export function ActionAddScreen({
  action,
  close,
}: {
  /**
   * Displayed as given; a chosen frequency goes into a copy, so this object stays unchanged.
   */
  readonly action: ActionData;
  /** Closes the sheet. */
  readonly close: () => void;
}) {
  const form = useBloc(UserSetFormBloc);
  const actionsLabel = useFixedLabel('actions');
  const addLabel = useFixedLabel('add');
  const frequencyTitle = useFixedLabel('set_your_frequency');
  const co2Note = useFixedLabel('co2_computing_description');

  // Leaves the sheet open, unlike adding.
  const back = () =>
    form.add(UserSetFormEvent.changeActionScreen({ actionScreenStatus: 'selectAction' }));
  const add = () => {
    // Read at the moment of the tap, so the index is the form's current one. An index with no
    // entry in the list falls back to the first frequency.
    const frequencyType = frequencyList[form.state.selectedFrequencyIndex] ?? frequencyList[0];
    form.add(UserSetFormEvent.addAction({ action: copyWith(action, { frequencyType }) }));
    // Runs as soon as the event is handed over, without waiting for a result.
    close();
  };

  return (
    <div data-testid="action-add-screen" style={{ padding: '0 20px 20px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: 16,
        }}
      >
        <Tappable
          onTap={back}
          style={{ display: 'flex', alignItems: 'center', gap: 6, padding: 4, borderRadius: 4 }}
        >
          <SvgPicture path="assets/icons/core/arrow_left.svg" width={20} height={20} />
          <span style={TextThemeStyle.kB1TextStyle()}>{actionsLabel}</span>
        </Tappable>
        <CustomTextButton
          text={addLabel}
          isShowIcon
          color={AppColors.green}
          minWidth={90}
          onPressed={add}
        />
      </div>
      <CustomItemDetailWidget
        item={action}
        bottom={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }}>
            <span style={TextThemeStyle.kT3TextStyle()}>{frequencyTitle}</span>
            <FrequencySelector />
            <span style={TextThemeStyle.kB3TextStyle({ color: AppColors.slateGrey })}>
              {co2Note}
            </span>
          </div>
        }
      />
    </div>
  );
}
