/*
 * Lays out the form for a set of actions: a bar on top, then title, description, totals and the
 * chosen actions in one scrolling column. The bloc's working set is read once here and passed down
 * as props, so the sections of one render show the same snapshot. The same form key goes to the
 * bar and to the `Form` around the fields, which links the two although the bar sits outside that
 * form.
 */
import { IonContent, IonPage } from '@ionic/react';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { BrowseBackground } from '../../core/widgets/backgrounds/custom-background-widget';
import { Form, type FormKey } from '../../core/widgets/fields/form-key';
import { CustomScrollColumn } from '../../core/widgets/layout/custom-scroll-column';
import { TapOutDismissKeyboard } from '../../core/widgets/layout/tap-out-dismiss-keyboard';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { ActionSetFormBar } from './action-set-form-bar';
import {
  ActionSetDescriptionBox,
  ActionSetTitleBox,
  TotalCo2TileWidget,
  TotalPointTileWidget,
} from './action-set-fields';
import { SelectedActionButtonWidget } from './selected-action-button-widget';

function Divider() {
  // `flex: 'none'` keeps the line one pixel high when its parent is a flex column short of room.
  return <div style={{ height: 1, width: '100%', background: AppColors.paleGrey, flex: 'none' }} />;
}

/** What both form pages show, drawn from the working set. */
export function ActionSetFormScreen({
  formKey,
  isEditing,
  isFromActionDetail,
}: {
  readonly formKey: FormKey;
  readonly isEditing: boolean;
  readonly isFromActionDetail: boolean;
}) {
  const { actionSet, failureOption } = useBlocState(useBloc(UserSetFormBloc));
  const emptyError = useFixedLabel('empty_action_list_error');
  const actionList = actionSet.actionList;
  // Both halves are needed. An empty list without the `emptyActionList` failure shows no message,
  // and once an action is in the list the message goes, even if the state still holds that
  // failure.
  const showEmptyError =
    actionList.length === 0 &&
    failureOption.type === 'some' &&
    failureOption.value.type === 'emptyActionList';
  // `IonContent` has its own vertical scrolling switched off, which leaves scrolling to the
  // `CustomScrollColumn` inside it.
  return (
    <IonPage data-testid="action-set-form-page">
      <ActionSetFormBar
        isEditing={isEditing}
        hasActions={actionList.length > 0}
        isFromActionDetail={isFromActionDetail}
        formKey={formKey}
      />
      <IonContent scrollY={false}>
        <BrowseBackground>
          <TapOutDismissKeyboard>
            <Form formKey={formKey}>
              <CustomScrollColumn alignItems="stretch">
                <ActionSetTitleBox title={actionSet.name} />
                <Divider />
                <ActionSetDescriptionBox description={actionSet.description} />
                <Divider />
                <TotalPointTileWidget actionList={actionList} />
                <Divider />
                <TotalCo2TileWidget actionList={actionList} />
                <Divider />
                <SelectedActionButtonWidget actionList={actionList} />
                {showEmptyError && (
                  <p
                    role="alert"
                    style={{
                      ...TextThemeStyle.kB2TextStyle({ color: AppColors.red }),
                      margin: '0 16px 12px',
                    }}
                  >
                    {emptyError}
                  </p>
                )}
                <Divider />
              </CustomScrollColumn>
            </Form>
          </TapOutDismissKeyboard>
        </BrowseBackground>
      </IonContent>
    </IonPage>
  );
}
