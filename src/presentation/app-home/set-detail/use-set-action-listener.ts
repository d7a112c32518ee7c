import { useRef } from 'react';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import type { UserSetActorBloc } from '../../../application/app-home/home/user-set-actor/user-set-actor-bloc';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { assertNever } from '../../../lib/value';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { AppHomeNavRoute } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';

/**
 * Overlay while a write runs, the snack bar when it fails, the home tab on today, reloaded, when
 * it succeeds.
 * Returns where the confirming dialog keeps its `close`: the kit's dialogs are not part of the
 * page, so the one that asked goes before the page is replaced.
 */
export function useSetActionListener(bloc: UserSetActorBloc) {
  const navigation = useAppNavigation();
  const calendar = useBloc(CalendarBloc);
  const closeDialog = useRef<(() => void) | undefined>(undefined);
  useBlocListener(bloc, ({ status, failureOption }, previous) => {
    switch (status.type) {
      case 'initial':
        break;
      case 'inProgress':
        LoadingOverlay.show();
        break;
      case 'succeed':
        // Leaves once, even if another state follows before the page is gone.
        if (previous.status.type === 'succeed') break;
        closeDialog.current?.();
        closeDialog.current = undefined;
        // Ionic keeps the shell's page beneath this one, so the shell is not built afresh:
        // a new viewed moment makes the home tab load the changed set.
        calendar.add(CalendarEvent.changeCurrentDate({ date: new Date() }));
        void navigation.replace(AppHomeNavRoute);
        break;
      case 'failed':
        if (failureOption.type === 'some') void showHomeErrorFlushBar(failureOption.value);
        break;
      default:
        assertNever(status);
    }
    if (status.type !== 'inProgress') LoadingOverlay.hide();
  });
  return closeDialog;
}
