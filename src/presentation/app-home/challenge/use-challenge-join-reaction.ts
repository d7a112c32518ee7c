import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import type { UserSetFormState } from '../../../application/app-home/home/user-set-form/user-set-form-state';
import { assertNever } from '../../../lib/value';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { withChildren } from '../../router/route-value';
import { AppHomeNavRoute, HomeTab } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';

// Only a change of status counts: the form sends states with an unchanged failed status on
// every keystroke after a failed save, and a page beneath it must not repeat the snack bar.
const statusChanged = (previous: UserSetFormState, current: UserSetFormState) =>
  previous.status.type !== current.status.type;

/**
 * How a challenge page follows the app's one set form, whoever sent it the join or save: the
 * overlay while it runs, the failure's snack bar, and after a success today's sets on the home
 * tab. `viewingDate` gives the moment the calendar is set to.
 */
export function useChallengeJoinReaction(viewingDate: () => Date): void {
  const userSetForm = useBloc(UserSetFormBloc);
  const calendar = useBloc(CalendarBloc);
  const navigation = useAppNavigation();

  useBlocListener(
    userSetForm,
    ({ status, failureOption }) => {
      switch (status.type) {
        case 'inProgress':
          LoadingOverlay.show();
          return;
        case 'succeed':
          LoadingOverlay.hide();
          calendar.add(CalendarEvent.changeCurrentDate({ date: viewingDate() }));
          void navigation
            .popUntilRoot()
            .then(() => navigation.navigate(withChildren(AppHomeNavRoute, [HomeTab])));
          return;
        case 'failed':
          LoadingOverlay.hide();
          if (failureOption.type === 'some') void showHomeErrorFlushBar(failureOption.value);
          return;
        case 'initial':
          LoadingOverlay.hide();
          return;
        default:
          assertNever(status);
      }
    },
    statusChanged,
  );
}
