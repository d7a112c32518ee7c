import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { TutorialBloc } from '../../../application/app-home/tutorial/tutorial-bloc';
import { TutorialEvent } from '../../../application/app-home/tutorial/tutorial-event';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { UserSetFormEvent } from '../../../application/app-home/home/user-set-form/user-set-form-event';
import type { UserSetFormState } from '../../../application/app-home/home/user-set-form/user-set-form-state';
import { NotificationBloc } from '../../../application/core/notification/notification-bloc';
import { NotificationEvent } from '../../../application/core/notification/notification-event';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { assertNever } from '../../../lib/value';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { useFormKey } from '../../core/widgets/fields/form-key';
import type {
  ActionSetFormRouteArgs,
  CategoryActionSetFormRouteArgs,
} from '../../router/route-args-root';
import { withChildren } from '../../router/route-value';
import { AppHomeNavRoute, HomeTab } from '../../router/routes';
import { useAppNavigation } from '../../router/use-app-navigation';
import { showActionSelectBottomSheet } from './action-select-bottom-sheet';
import { ActionSetFormScreen } from './action-set-form-screen';

/** How long the category form waits before opening the picker on its action. */
export const kOpenPickerDelayMs = 200;

const statusChanged = (previous: UserSetFormState, current: UserSetFormState) =>
  previous.status.type !== current.status.type;

function showFailure({ failureOption }: UserSetFormState) {
  if (failureOption.type === 'some') void showHomeErrorFlushBar(failureOption.value);
}

/** The general form: a new set, or one of the user's sets to edit. */
export function ActionSetFormPage({ isEditing }: ActionSetFormRouteArgs) {
  const formKey = useFormKey();
  const form = useBloc(UserSetFormBloc);
  const calendar = useBloc(CalendarBloc);
  const tutorial = useBloc(TutorialBloc);
  const notification = useBloc(NotificationBloc);
  const navigation = useAppNavigation();
  // Every road to the form opens it for the signed-in user first; a reload on its address
  // comes without that (no user, no season, no set to edit), so the home tab takes its place.
  const [opened] = useState(() => form.state.userId !== '');
  useEffect(() => {
    if (!opened) void navigation.replace(withChildren(AppHomeNavRoute, [HomeTab]));
  }, [opened, navigation]);

  // Every new state counts, so a failure shows again with each change that keeps it.
  useBlocListener(form, (state) => {
    switch (state.status.type) {
      case 'inProgress':
        LoadingOverlay.show();
        return;
      case 'succeed':
        LoadingOverlay.hide();
        if (isEditing) {
          // The home page schedules the edited set's reminder again when it reloads.
          notification.add(
            NotificationEvent.cancelSingleEndSetAlert({ setId: state.actionSet.id ?? -1 }),
          );
        }
        calendar.add(CalendarEvent.changeCurrentDate({ date: new Date() }));
        tutorial.add(TutorialEvent.viewTutorial({ tutorialType: 'homeWithCard' }));
        void navigation.navigate(withChildren(AppHomeNavRoute, [HomeTab]));
        return;
      case 'failed':
        LoadingOverlay.hide();
        showFailure(state);
        return;
      case 'initial':
        LoadingOverlay.hide();
        return;
      default:
        assertNever(state.status);
    }
  });

  if (!opened) return <IonPage data-testid="action-set-form-page" />;
  return <ActionSetFormScreen formKey={formKey} isEditing={isEditing} isFromActionDetail={false} />;
}

/** The form opened from an action's page, with that action's frequency choice open at once. */
export function CategoryActionSetFormPage({
  action,
  popAllAndNavToHome,
}: CategoryActionSetFormRouteArgs) {
  const formKey = useFormKey();
  const form = useBloc(UserSetFormBloc);
  const calendar = useBloc(CalendarBloc);
  const tutorial = useBloc(TutorialBloc);
  const navigation = useAppNavigation();

  useBlocListener(
    form,
    (state) => {
      switch (state.status.type) {
        case 'inProgress':
          LoadingOverlay.show();
          return;
        case 'succeed':
          LoadingOverlay.hide();
          calendar.add(CalendarEvent.changeCurrentDate({ date: new Date() }));
          tutorial.add(TutorialEvent.viewTutorial({ tutorialType: 'homeWithCard' }));
          void navigation.pop().then(() => popAllAndNavToHome());
          return;
        case 'failed':
          LoadingOverlay.hide();
          showFailure(state);
          return;
        case 'initial':
          LoadingOverlay.hide();
          return;
        default:
          assertNever(state.status);
      }
    },
    statusChanged,
  );

  useEffect(() => {
    form.add(UserSetFormEvent.changeActionScreen({ action, actionScreenStatus: 'setFrequency' }));
    const timer = setTimeout(() => void showActionSelectBottomSheet(action), kOpenPickerDelayMs);
    return () => clearTimeout(timer);
  }, [form, action]);

  return <ActionSetFormScreen formKey={formKey} isEditing={false} isFromActionDetail />;
}
