import { type ReactNode, useEffect, useState } from 'react';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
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
  // A picker opened after its load failed loads again, rather than show the old failure.
  useEffect(() => {
    if (form.state.actionLoadStatus.type === 'failed') {
      form.add(UserSetFormEvent.fetchSelectableActionList);
    }
  }, [form]);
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
  // The statuses draw inside the sheet, so the barrier above still closes it.
  const inSheet = (child: ReactNode) => (
    <CustomBottomSheet heightFactor={0.95} showTopButton={false} child={child} />
  );
  switch (actionLoadStatus.type) {
    case 'initial':
      body = inSheet(<InitialScreen />);
      break;
    case 'inProgress':
      body = inSheet(<LoadingScreen />);
      break;
    case 'failed':
      body = inSheet(<ErrorScreen />);
      break;
    case 'succeed':
      body = inSheet(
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
        </TapOutDismissKeyboard>,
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
