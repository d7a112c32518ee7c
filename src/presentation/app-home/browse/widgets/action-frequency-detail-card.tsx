/*
 * Shows an action as a card with its frequency and figures, and can offer a button to remove it.
 * The card itself only reads its props; the form controller is needed by the button alone, which
 * sends it a remove event. The card does not hide itself afterwards, so its disappearance depends
 * on the parent rendering a new list.
 */
import { UserSetFormBloc } from '../../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { useFixedLabel } from '../../../core/widgets/text/use-fixed-label';
import { UserSetFormEvent } from '../../../../application/app-home/home/user-set-form/user-set-form-event';
import type { ActionData } from '../../../../domain/app-home/browse/action-data';
import { useBloc } from '../../../../lib/bloc-react';
import { kGreyBoxShadow } from '../../../core/style/box-shadow';
import { AppColors } from '../../../core/style/palette';
import { screenMetrics } from '../../../core/style/screen-metrics';
import { TextThemeStyle } from '../../../core/style/text-theme-style';
import { IconAssetButton } from '../../../core/widgets/buttons/icon-asset-button';
import { CustomImageWidget } from '../../../core/widgets/images/custom-image-widget';
import {
  Co2TextRowWidget,
  FrequencyTextRowWidget,
  GpTextRowWidget,
} from '../../widgets/action-figure-rows';
import { FixedLabel } from '../../widgets/fixed-label';

/**
 * `isShowDelete` is off when left out. Switching it on requires a `UserSetFormBloc` provider above
 * the card.
 */
export interface ActionFrequencyDetailCardProps {
  /** An action with its `frequencyType`: one of a challenge or of the set being built. */
  readonly action: ActionData;
  /** Shows the button that takes the action out of the set being built. */
  readonly isShowDelete?: boolean;
}

/**
 * Kept as its own component because hooks cannot be called conditionally. The controller is looked
 * up only when this is mounted, so cards without the button work where no form is provided.
 */
function DeleteActionButton({ action }: { action: ActionData }) {
  // Gives the icon, which has no visible text, a name in the user's language.
  const deleteLabel = useFixedLabel('a11y_delete');
  const form = useBloc(UserSetFormBloc);
  return (
    <div style={{ position: 'absolute', top: 0, right: 0 }}>
      <IconAssetButton
        iconPath="assets/icons/core/delete.svg"
        label={deleteLabel}
        iconSize={20}
        onPressed={() => form.add(UserSetFormEvent.removeAction({ action }))}
      />
    </div>
  );
}

/** One action with how often it counts: picture, name, frequency and its three figures. */
export function ActionFrequencyDetailCard({
  action,
  isShowDelete = false,
}: ActionFrequencyDetailCardProps) {
  // Lower case makes "ONCE_DAILY" and "once_daily" find the same label. A missing frequency gives
  // undefined: the label under the name is then left out, while the frequency figure is still
  // rendered and receives undefined.
  const frequency = action.frequencyType?.toLowerCase();
  // The relative position anchors the delete button to the card's top right corner; without it the
  // button would be placed against some outer element. The picture takes a quarter of the body
  // width, 90 for a width of 360. The figures share the row 2:2:1, and `minWidth: 0` lets the
  // texts shrink below their natural width instead of pushing the row wider.
  return (
    <div
      data-testid="action-frequency-card"
      style={{
        position: 'relative',
        width: '100%',
        minHeight: 35,
        boxSizing: 'border-box',
        padding: 12,
        backgroundColor: AppColors.white,
        borderRadius: 15,
        boxShadow: kGreyBoxShadow,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CustomImageWidget imagePath={action.imagePath} size={screenMetrics.bodyWidth / 4} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, minWidth: 0 }}>
          <span style={TextThemeStyle.kT3TextStyle()}>{action.name}</span>
          {frequency !== undefined && (
            <span data-testid="action-frequency" style={TextThemeStyle.kB2TextStyle()}>
              <FixedLabel name={frequency} />
            </span>
          )}
        </div>
      </div>
      <div style={{ height: 1.2, backgroundColor: AppColors.paleGrey, margin: '10px 0' }} />
      <div
        data-testid="action-figures"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', gap: 4 }}
      >
        <div style={{ flex: 2, minWidth: 0 }}>
          <Co2TextRowWidget co2={action.co2} />
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>
          <GpTextRowWidget gp={action.gp} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FrequencyTextRowWidget frequency={frequency} />
        </div>
      </div>
      {isShowDelete && <DeleteActionButton action={action} />}
    </div>
  );
}
