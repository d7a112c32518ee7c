/*
 * Draws the reminder button of a challenge and decides what a tap does. Whether the reminder is
 * set comes from the notification bloc and not from local state, so the colour follows the bloc's
 * list of challenge ids. A tap on the green button sends the event and confirms it in a dialog; a
 * tap on the grey one just explains.
 */
import { NotificationBloc } from '../../../application/core/notification/notification-bloc';
import { NotificationEvent } from '../../../application/core/notification/notification-event';
import type { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import type { Locale } from '../../../domain/core/locale-value';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocSelector } from '../../../lib/bloc-react';
import { AppColors } from '../../core/style/palette';
import { CustomTextButton } from '../../core/widgets/buttons/custom-text-button';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { showReminderAlert } from './challenge-alerts';

export interface NotifyMeButtonProps {
  readonly challenge: ChallengeData;
  readonly locale: Locale;
}

/** Asks for a notification when an upcoming challenge starts; grey once asked. */
export function NotifyMeButton({ challenge, locale }: NotifyMeButtonProps) {
  const notification = useBloc(NotificationBloc);
  // Reduces the list to a yes or no for this challenge: with ids 3 and 7 in it, challenge 7 is
  // grey and challenge 8 green.
  const isSet = useBlocSelector(notification, (state) =>
    state.challengeNotifyIdList.includes(challenge.id),
  );
  const text = useFixedLabel('notify_me');
  const title = TranslateString.re(TranslateString.tr('notification_notify_me_title'), [
    challenge.name,
  ]);
  const message = TranslateString.re(TranslateString.tr('notification_notify_me_message'), [
    challenge.name,
    DateTimeConverter.toLocaleYearDayString(challenge.endDate, locale),
  ]);

  const onPressed = () => {
    // The grey button still takes taps, so a user who asks again gets an explanation; returning
    // here keeps a second reminder event from being sent.
    if (isSet) {
      void showReminderAlert(
        TranslateString.tr('notify_me_already_dialog_title'),
        TranslateString.tr('notify_me_already_dialog_content'),
      );
      return;
    }
    // Title and body go along as finished text, translated at the last render. The dialog opens
    // right after the event is added, without waiting for its outcome.
    notification.add(
      NotificationEvent.setChallengeReminder({ title, body: message, challengeSet: challenge }),
    );
    void showReminderAlert(
      TranslateString.tr('notify_me_dialog_title'),
      TranslateString.tr('notify_me_dialog_content'),
    );
  };

  return (
    <div data-testid="notify-me-button" data-enabled={!isSet}>
      <CustomTextButton
        text={text}
        color={isSet ? AppColors.grey : AppColors.green}
        textColor={AppColors.white}
        minWidth={90}
        onPressed={onPressed}
      />
    </div>
  );
}
