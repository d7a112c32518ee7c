/*
 * Shows the notification switches and turns each change into an event for the notification bloc.
 * The daily reminder and end-of-set switches are drawn at once from the bloc's state, while the
 * two push switches wait for a read from the server that starts when the page mounts. The switches
 * keep no value of their own: they show what the bloc's state says. Failures of the read and of a
 * push change arrive through that same state and are each told in an error bar.
 */
import { useCallback, useEffect } from 'react';
import { NotificationBloc } from '../../../application/core/notification/notification-bloc';
import { NotificationEvent } from '../../../application/core/notification/notification-event';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { TranslateString } from '../../../domain/core/translate-string';
import type { NotificationState } from '../../../application/core/notification/notification-state';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';
import { ErrorScreen } from '../../core/screens/error-screen';
import { LoadingSpinner } from '../../core/widgets/images/loading-spinner';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { CustomSwitchWidget } from '../../core/widgets/list/custom-switch-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { SettingListPage } from './setting-parts';

/**
 * One switch covers both types, so they are turned on and off together.
 */
const friendPushTypes = ['ACCEPT_FRIEND', 'INVITE_FRIEND'] as const;
const rewardPushTypes = ['WINNER'] as const;

/**
 * The test id is built from the label's key and not its text, so it stays the same in each
 * language. The title also serves as the switch's label.
 */
function SwitchRow({
  titleKey,
  value,
  onChanged,
}: {
  readonly titleKey: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  const title = useFixedLabel(titleKey);
  return (
    <CustomListTileWidget
      testId={`notification-row-${titleKey}`}
      title={title}
      isShowTrailing
      trailing={<CustomSwitchWidget value={value} onChanged={onChanged} label={title} />}
    />
  );
}

/**
 * A function and not a constant, so the texts are translated when the event is made and follow the
 * language in use then.
 */
const dailyReminder = (userName: string) =>
  NotificationEvent.setDailyActionReminder({
    title: TranslateString.tr('notification_8am_title'),
    body: TranslateString.re(TranslateString.tr('notification_8am_message'), [userName]),
  });

/**
 * True only on the step from no failure to a failure. Later states that still carry the failure do
 * not bring the error bar up again; the field has to return to undefined before another one is
 * announced.
 */
const pushChangeFailed = (previous: NotificationState, current: NotificationState) =>
  previous.pushChangeFailure === undefined && current.pushChangeFailure !== undefined;
/**
 * The same step test for the read of the switched-off pushes, kept apart so that one failure does
 * not announce the other.
 */
const offPushesReadFailed = (previous: NotificationState, current: NotificationState) =>
  previous.offPushesFailure === undefined && current.offPushesFailure !== undefined;

/**
 * The two switches of the server's pushes, once the server has said how they stand: before
 * that, or after a failed read, either position would be a guess.
 */
function PushSwitches({
  state,
  onRetry,
  changePush,
}: {
  readonly state: NotificationState;
  readonly onRetry: () => void;
  /**
   * Takes the push types first and returns the handler for the switch, so each switch has its
   * types bound while rendering.
   */
  readonly changePush: (types: readonly string[]) => (isEnable: boolean) => void;
}) {
  // The status is undefined until a read has set one; that case falls to the default branch and
  // shows the spinner, like a read under way.
  switch (state.offPushesStatus?.type) {
    case 'succeed':
      return (
        <>
          <SwitchRow
            titleKey="profile_setting_notifications_friend"
            value={state.isEnableFriendInvitationNotify}
            onChanged={changePush(friendPushTypes)}
          />
          <SwitchRow
            titleKey="profile_setting_notifications_reward"
            value={state.isEnableRewardWinnerNotify}
            onChanged={changePush(rewardPushTypes)}
          />
        </>
      );
    case 'failed':
      return (
        <div style={{ height: 240 }}>
          <ErrorScreen onRetry={onRetry} />
        </div>
      );
    default:
      return (
        <div
          data-testid="push-switches-loading"
          style={{ display: 'grid', placeItems: 'center', height: 96 }}
        >
          <LoadingSpinner size={24} />
        </div>
      );
  }
}

/** The reminders on the device and the pushes the server sends, on or off. */
export function SettingNotificationPage() {
  const notification = useBloc(NotificationBloc);
  const user = useBloc(UserWatcherBloc).state.user;
  const userId = user.id;
  const state = useBlocState(notification);
  // The server's record of the switched-off pushes, read whenever the page is shown.
  const readOffPushes = useCallback(
    () => notification.add(NotificationEvent.fetchOffPushes({ userId })),
    [notification, userId],
  );
  // The callback changes with the user id, so a different user on an open page triggers a new
  // read. The retry button uses the same callback.
  useEffect(() => {
    readOffPushes();
  }, [readOffPushes]);
  useBlocListener(
    notification,
    ({ offPushesFailure }) => {
      if (offPushesFailure !== undefined) void showHomeErrorFlushBar(offPushesFailure);
    },
    offPushesReadFailed,
  );
  useBlocListener(
    notification,
    ({ pushChangeFailure }) => {
      // The filter already lets only a set failure through; this check is what narrows the type
      // for the call.
      if (pushChangeFailure !== undefined) void showHomeErrorFlushBar(pushChangeFailure);
    },
    pushChangeFailed,
  );
  // For example, changePush(friendPushTypes)(false) sends isEnable false with both ACCEPT_FRIEND
  // and INVITE_FRIEND for this user.
  const changePush = (types: readonly string[]) => (isEnable: boolean) =>
    notification.add(NotificationEvent.changePushNotification({ isEnable, userId, types }));
  return (
    <SettingListPage testId="setting-notification-page" headingKey="profile_setting_notifications">
      <SwitchRow
        titleKey="profile_setting_notifications_daily_action"
        value={state.isEnableDailyActionReminder}
        onChanged={(value) => {
          // Sent for both positions and ahead of the reminder. Switching on adds two events, the
          // new value and then the reminder with the user's name in its body; switching off adds
          // just this one.
          notification.add(NotificationEvent.changeDailyActionReminder({ value }));
          // Switched on, the reminder is due again from now, not from the next start.
          if (value) notification.add(dailyReminder(user.name));
        }}
      />
      <SwitchRow
        titleKey="profile_setting_notifications_end_set"
        value={state.isEnableEndSetAlert}
        onChanged={(value) => notification.add(NotificationEvent.changeEndSetAlert({ value }))}
      />
      <PushSwitches state={state} onRetry={readOffPushes} changePush={changePush} />
    </SettingListPage>
  );
}
