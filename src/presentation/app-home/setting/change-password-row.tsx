/*
 * Shows one settings row that asks for a password-reset mail and then stays inert until a shared
 * countdown of 60 seconds has run. A tap sends the mail request to the auth bloc, restarts the
 * timer bloc and opens a dialog naming the address. Two things block a further tap: the local
 * pressed flag and the timer's own duration, which also supplies the number in the title.
 */
import { useState } from 'react';
import { AuthActorBloc } from '../../../application/auth/auth-actor/auth-actor-bloc';
import { AuthActorEvent } from '../../../application/auth/auth-actor/auth-actor-event';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { CustomListTileWidget } from '../../core/widgets/list/custom-list-tile-widget';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';

const kCountdownSeconds = 60;

/**
 * Mails a password-reset link; the app-wide countdown then holds the row back. It is inert
 * from the tap on, before the countdown shows its first number, so two quick taps send one mail.
 */
export function ChangePasswordRow({ email }: { readonly email: string }) {
  const timer = useBloc(TimerBloc);
  const authActor = useBloc(AuthActorBloc);
  const { duration } = useBlocState(timer);
  // Lives only as long as this mounted row. A row mounted anew with 30 seconds left starts at
  // false and is still held back by the timer's duration.
  const [isPressed, setPressed] = useState(false);
  // Fires on the step into 'complete', not on later states that stay complete. Without it the flag
  // set by the tap would keep a mounted row inert after the countdown.
  useBlocListener(
    timer,
    () => setPressed(false),
    (previous, next) => next.timerStatus === 'complete' && previous.timerStatus !== 'complete',
  );
  // Both ends count as idle: 60 and 0 give the plain title, 59 to 1 the countdown title. Just
  // after a tap the duration may still be 60, and then isPressed alone blocks the row.
  const counting = duration !== kCountdownSeconds && duration !== 0;
  const countdown = useFixedLabel('change_password_countdown');
  const changePassword = useFixedLabel('change_password');
  const title = counting ? TranslateString.re(countdown, [String(duration)]) : changePassword;
  const onTap = () => {
    setPressed(true);
    authActor.add(AuthActorEvent.changePasswordPressed({ email }));
    timer.add(TimerEvent.reset);
    timer.add(TimerEvent.started({ duration: kCountdownSeconds }));
    void ShowDialogUtil.alertDialog({
      title: TranslateString.tr('reset_password_popup_title'),
      content: TranslateString.re(TranslateString.tr('reset_password_popup_content'), [email]),
      onPressed: ShowDialogUtil.closing,
    });
  };
  return (
    <CustomListTileWidget
      testId="change-password-row"
      title={title}
      titleStyle={TextThemeStyle.kB1TextStyle({ color: AppColors.green })}
      isShowTrailing={false}
      onTap={counting || isPressed ? undefined : onTap}
    />
  );
}
