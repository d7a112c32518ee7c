import { useCallback } from 'react';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { refreshApp } from '../../core/functions/refresh-app';
import type { ShellControllers } from './use-shell-controllers';

/**
 * `refreshApp` with the reloads of the controllers that exist so far; it does nothing where no
 * root view provides the controllers.
 */
export function useShellRefresh(controllers: ShellControllers | undefined): () => void {
  return useCallback(() => {
    if (controllers === undefined) return;
    const { userWatcher, theme, calendar } = controllers;
    void refreshApp(
      {
        userId: userWatcher.state.user.id,
        locale: theme.state.currentLocale,
        viewingDate: calendar.state.viewingDate,
      },
      { userWatcher: () => userWatcher.add(UserWatcherEvent.refetchUserData) },
    );
  }, [controllers]);
}
