/*
 * Draws a white bar with a cancel button at one end and a green save button at the other, and
 * hands each press to its caller. It keeps no state and checks no input, so validating and leaving
 * the page belong to the two callbacks.
 */
import { AppColors } from '../../core/style/palette';
import { CustomCancelButton } from '../../core/widgets/buttons/icon-asset-button';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

/** The white bar of the edit pages: close without saving, or save. */
export function SettingEditAppBar({
  onCancel,
  onSave,
}: {
  readonly onCancel: () => void;
  readonly onSave: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '8px 12px',
        background: AppColors.white,
      }}
    >
      <CustomCancelButton onPressed={onCancel} />
      <CustomTextButton
        text={useFixedLabel('save')}
        color={AppColors.green}
        isShowIcon={false}
        minWidth={90}
        onPressed={onSave}
      />
    </div>
  );
}
