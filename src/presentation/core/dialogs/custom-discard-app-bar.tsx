/*
 * Draws an Ionic header with the discard link at the start and the save button at the end. Whether
 * onSave is passed decides both the colour of the button and whether it acts, so a page turns
 * saving on and off by giving or withholding the handler.
 */
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { AppColors } from '../style/palette';
import '../style/kit.css';
import { TextThemeStyle } from '../style/text-theme-style';
import { CustomTextButton } from '../widgets/buttons/custom-text-button';
import { Tappable } from '../widgets/buttons/tappable';
import { SvgPicture } from '../widgets/images/svg-picture';
import { useFixedLabel } from '../widgets/text/use-fixed-label';

export interface CustomDiscardAppBarProps {
  /**
   * Called at once on a tap. The bar asks for no confirmation and does not navigate, so a page
   * that wants either does it here.
   */
  readonly onDiscard: () => void;
  /** Without it the save button is grey and ignores taps. */
  readonly onSave?: () => void;
}

/** The bar of an editing page: a "discard" link and a "save" button. */
export function CustomDiscardAppBar({ onDiscard, onSave }: CustomDiscardAppBarProps) {
  // Both labels also serve as the accessible names by which the tests find the two buttons.
  const discard = useFixedLabel('discard');
  const save = useFixedLabel('save');
  // The undefined handler is handed on as it is: the save button then reports itself as disabled,
  // while the grey is chosen here. Changing one without the other would make the look and the
  // behaviour disagree.
  return (
    <IonHeader className="kit-header-flat">
      <IonToolbar className="kit-toolbar">
        <IonButtons slot="start" style={{ paddingLeft: 8 }}>
          <Tappable
            onTap={onDiscard}
            style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 4, borderRadius: 4 }}
          >
            <SvgPicture path="assets/icons/core/discard.svg" width={16} height={16} />
            <span
              style={{
                ...TextThemeStyle.kB1TextStyle(),
                borderBottom: `1px solid ${AppColors.black}`,
              }}
            >
              {discard}
            </span>
          </Tappable>
        </IonButtons>
        <IonButtons slot="end" style={{ padding: '10px 16px' }}>
          <CustomTextButton
            text={save}
            onPressed={onSave}
            color={onSave === undefined ? AppColors.grey : AppColors.green}
            textColor={AppColors.white}
            minWidth={90}
          />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
