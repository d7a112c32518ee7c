import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import '../../core/style/kit.css';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { CustomCancelButton } from '../../core/widgets/buttons/icon-asset-button';
import type { FormKey } from '../../core/widgets/fields/form-key';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useAppNavigation } from '../../router/use-app-navigation';
import { askToExitForm } from './exit-form-dialog';

export interface ActionSetFormBarProps {
  readonly isEditing: boolean;
  /** The working set has at least one action: the button is green, else grey. */
  readonly hasActions: boolean;
  /** Opened from an action's detail page: "exit" goes back there. */
  readonly isFromActionDetail: boolean;
  readonly formKey: FormKey;
}

/** The form's bar: close (after asking) on the left, "create" or "save" on the right. */
export function ActionSetFormBar({
  isEditing,
  hasActions,
  isFromActionDetail,
  formKey,
}: ActionSetFormBarProps) {
  const form = useBloc(UserSetFormBloc);
  const userId = useBloc(UserWatcherBloc).state.user.id;
  const navigation = useAppNavigation();
  const label = useFixedLabel(isEditing ? 'save' : 'create');

  const close = async () => {
    // Nothing is sent: the next form starts over with `initial`.
    const exit = await askToExitForm({ dismissible: !isFromActionDetail });
    if (!exit) return;
    if (isFromActionDetail) await navigation.pop();
    else await navigation.popUntilRouteWithName('AppHomeNavRoute');
  };

  // Grey still reacts: an empty set then shows why it cannot be saved.
  const save = () => {
    if (!formKey.validate()) return;
    form.add(
      UserSetFormEvent.saveActionSet({
        userId,
        isEditing,
        defaultSetName: isEditing ? undefined : TranslateString.tr('add_set_title_hint'),
      }),
    );
  };

  return (
    <IonHeader className="kit-header-flat">
      <IonToolbar className="kit-toolbar">
        <IonButtons slot="start" style={{ paddingLeft: 8 }}>
          <CustomCancelButton onPressed={() => void close()} />
        </IonButtons>
        <IonButtons slot="end" style={{ padding: '10px 16px' }}>
          <CustomTextButton
            text={label}
            isShowIcon={!isEditing}
            color={hasActions ? AppColors.green : AppColors.grey}
            textColor={AppColors.white}
            minWidth={90}
            onPressed={save}
          />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
