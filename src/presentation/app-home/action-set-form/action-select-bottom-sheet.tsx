import { type ReactNode, useState } from 'react';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import type { UserSetFormState } from '../../../application/app-home/home/user-set-form/user-set-form-state';
import type { ActionData } from '../../../domain/app-home/browse/action-data';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { assertNever } from '../../../lib/value';
import { CustomBottomSheet } from '../../core/dialogs/custom-bottom-sheet';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { ErrorScreen } from '../../core/screens/error-screen';
import { InitialScreen } from '../../core/screens/initial-screen';
import { LoadingScreen } from '../../core/screens/loading-screen';
import { TapOutDismissKeyboard } from '../../core/widgets/layout/tap-out-dismiss-keyboard';
import { ActionAddScreen } from './action-add-screen';
import { ActionSelectScreen } from './action-select-screen';

type DisplayScreen =
  | { readonly kind: 'add'; readonly action: ActionData }
  // A new key makes a new list screen, so its search starts empty.
  | { readonly kind: 'select'; readonly key: number };

const screenChanged = (previous: UserSetFormState, current: UserSetFormState) =>
  previous.actionScreenStatus !== current.actionScreenStatus;

/** The picker: the list of actions, or one action's frequency, as the form's state says. */
export function ActionSelectBottomSheet({
  action,
  close,
}: {
  /** Opens on this action's frequency choice; absent, on the list. */
  readonly action?: ActionData;
  /** Closes the sheet. */
  readonly close: () => void;
}) {
  const form = useBloc(UserSetFormBloc);
  const { actionLoadStatus } = useBlocState(form);
  const [screen, setScreen] = useState<DisplayScreen>(() =>
    action === undefined ? { kind: 'select', key: 0 } : { kind: 'add', action },
  );
  useBlocListener(
    form,
    ({ actionScreenStatus, selectedAction }) => {
      if (actionScreenStatus === 'setFrequency' && selectedAction !== undefined) {
        setScreen({ kind: 'add', action: selectedAction });
      } else if (actionScreenStatus === 'selectAction') {
        setScreen((previous) => ({
          kind: 'select',
          key: previous.kind === 'select' ? previous.key + 1 : 1,
        }));
      }
    },
    screenChanged,
  );

  let body: ReactNode;
  switch (actionLoadStatus.type) {
    case 'initial':
      body = <InitialScreen />;
      break;
    case 'inProgress':
      body = <LoadingScreen />;
      break;
    case 'failed':
      body = <ErrorScreen />;
      break;
    case 'succeed':
      body = (
        <CustomBottomSheet
          heightFactor={0.95}
          showTopButton={false}
          child={
            <TapOutDismissKeyboard>
              {screen.kind === 'add' ? (
                <ActionAddScreen
                  key={`add-${screen.action.actionId}`}
                  action={screen.action}
                  close={close}
                />
              ) : (
                <ActionSelectScreen key={`select-${screen.key}`} />
              )}
            </TapOutDismissKeyboard>
          }
        />
      );
      break;
    default:
      assertNever(actionLoadStatus);
  }
  return <div data-testid="action-select-sheet">{body}</div>;
}

/** Opens the picker as a sheet; completes when it has closed. */
export function showActionSelectBottomSheet(action?: ActionData): Promise<void> {
  return ShowDialogUtil.bottomSheet({
    builder: (close) => <ActionSelectBottomSheet action={action} close={close} />,
  });
}
