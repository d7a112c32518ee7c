import { useCallback } from 'react';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { refreshApp } from '../../core/functions/refresh-app';
import type { ShellControllers } from './use-shell-controllers';

/** `refreshApp` with the reloads of the controllers that exist so far. */
export function useShellRefresh({ userWatcher, theme, calendar }: ShellControllers): () => void {
  return useCallback(() => {
    void refreshApp(
      {
        userId: userWatcher.state.user.id,
        locale: theme.state.currentLocale,
        viewingDate: calendar.state.viewingDate,
      },
      { userWatcher: () => userWatcher.add(UserWatcherEvent.refetchUserData) },
    );
  }, [userWatcher, theme, calendar]);
}
