import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import type { AuthFailure } from '../../../domain/auth/auth-failure';
import type { LoadStatus } from '../../../domain/core/load-status';
import type { Option } from '../../../domain/core/option';
import type { StateSource } from '../../../lib/bloc';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { equals } from '../../../lib/value';
import { showLinkErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';

/** What the listener reads of a sign-up controller's state. */
export interface QuickLoginLinkState {
  readonly status: LoadStatus;
  readonly failureOption: Option<AuthFailure>;
}

/**
 * Follows a provider link on the sign-up controller: a made link refreshes the user's data (and
 * so their linked providers), a failure shows; the overlay goes once nothing runs.
 */
export function useQuickLoginLinkListener(signUp: StateSource<QuickLoginLinkState>): void {
  const userWatcher = useBloc(UserWatcherBloc);
  useBlocListener(
    signUp,
    ({ status, failureOption }) => {
      if (status.type === 'succeed') userWatcher.add(UserWatcherEvent.refetchUserData);
      if (status.type === 'failed' && failureOption.type === 'some') {
        showLinkErrorFlushBar(failureOption.value);
      }
      if (status.type !== 'inProgress') LoadingOverlay.hide();
    },
    (previous, next) => !equals(previous.status, next.status),
  );
}
