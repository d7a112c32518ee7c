import { useEffect } from 'react';
import { AuthActorBloc } from '../../../application/auth/auth-actor/auth-actor-bloc';
import { AuthActorEvent } from '../../../application/auth/auth-actor/auth-actor-event';
import { AuthActorCnBloc } from '../../../application/auth/auth-actor-cn/auth-actor-cn-bloc';
import { AuthActorCnEvent } from '../../../application/auth/auth-actor-cn/auth-actor-cn-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import type { LoadStatus } from '../../../domain/core/load-status';
import { TranslateString } from '../../../domain/core/translate-string';
import type { StateSource } from '../../../lib/bloc';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { CustomActionDialog } from '../../core/dialogs/custom-action-dialog';
import { CustomActionFieldDialog } from '../../core/dialogs/custom-action-field-dialog';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { useFormKey } from '../../core/widgets/fields/form-key';
import { useTextEditingController } from '../../core/widgets/fields/text-editing-controller';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { useAppRepositories } from '../../app-providers';
import { followLoadingOverlay } from './setting-parts';

interface DeleteDialogProps {
  readonly close: () => void;
}

/**
 * Both dialogs end the same way: a deletion that went through signs the user out at once
 * (whatever a later fetch of the user would answer, the account is gone); one that failed
 * closes the dialog and says how far it got, and the user stays signed in to try again.
 */
function useDeletionListener(
  bloc: StateSource<{ readonly status: LoadStatus; readonly isServerAccountDeleted?: boolean }>,
  isChinaUser: boolean,
  close: () => void,
): void {
  const userWatcher = useBloc(UserWatcherBloc);
  useBlocListener(
    bloc,
    ({ status, isServerAccountDeleted = false }) => {
      followLoadingOverlay(status);
      switch (status.type) {
        case 'succeed': {
          const userId = userWatcher.state.user.id;
          userWatcher.add(UserWatcherEvent.signOut({ isChinaUser, userId }));
          return;
        }
        case 'failed':
          close();
          // Half done: the data is gone but the login stays, and a new attempt finishes it.
          overlayStore.showSnackBar(
            TranslateString.tr(
              isServerAccountDeleted ? 'delete_account_half_done' : 'delete_account_failed',
            ),
          );
          return;
        default:
          return;
      }
    },
    (previous, next) => !equals(previous.status, next.status),
  );
}

/** China: the account has no password, so one confirmation deletes it. */
export function DeleteAccountDialog({ close }: DeleteDialogProps) {
  const { authRepository } = useAppRepositories();
  const user = useBlocState(useBloc(UserWatcherBloc)).user;
  const bloc = useOwnedBloc(() => {
    const made = new AuthActorCnBloc(authRepository);
    made.add(AuthActorCnEvent.initial({ user }));
    return made;
  });
  useDeletionListener(bloc, true, close);
  return (
    <CustomActionDialog
      title={useFixedLabel('delete_account_popup_title')}
      content={useFixedLabel('delete_account_popup_content')}
      leftText={useFixedLabel('cancel')}
      rightText={useFixedLabel('delete')}
      onLeftTap={close}
      onRightTap={() => bloc.add(AuthActorCnEvent.deleteUser({ userId: user.id }))}
    />
  );
}

/** Global: the password signs in to Firebase once more before the account is deleted. */
export function DeleteAccountFieldDialog({ close }: DeleteDialogProps) {
  const bloc = useBloc(AuthActorBloc);
  const user = useBlocState(useBloc(UserWatcherBloc)).user;
  const { isSubmitted, isSignInBeforeDelete } = useBlocState(bloc);
  const formKey = useFormKey();
  const password = useTextEditingController();
  useEffect(() => {
    bloc.add(AuthActorEvent.initial({ user }));
  }, [bloc, user]);
  useDeletionListener(bloc, false, close);
  const wrongPassword = useFixedLabel('wrong_password');
  return (
    <CustomActionFieldDialog
      title={useFixedLabel('delete_account_popup_title')}
      content={useFixedLabel('delete_account_popup_content')}
      warningText={useFixedLabel('delete_account_popup_alert_content')}
      errorText={isSubmitted && !isSignInBeforeDelete ? wrongPassword : undefined}
      passwordController={password}
      formKey={formKey}
      leftText={useFixedLabel('cancel')}
      rightText={useFixedLabel('delete')}
      onLeftTap={close}
      onRightTap={() => {
        if (!formKey.validate()) return;
        bloc.add(AuthActorEvent.signInAndDeleteUser({ userId: user.id, password: password.text }));
      }}
    />
  );
}
