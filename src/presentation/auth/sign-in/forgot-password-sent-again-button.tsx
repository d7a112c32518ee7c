/*
 * Shows either a link that asks for a password reset or, while the countdown runs, a line of text
 * with the seconds left. A press goes to the sign-in bloc, and it is the flag in that bloc's
 * state, not the press, that restarts the timer. The seconds live in the provided TimerBloc rather
 * than in this component, which just draws its current value.
 */
import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { SignInEvent } from '../../../application/auth/sign-in/sign-in-event';
import type { SignInState } from '../../../application/auth/sign-in/sign-in-state';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { kCountdownSeconds } from '../../../application/widgets/timer/timer-state';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocListener, useBlocState } from '../../../lib/bloc-react';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { AuthLink } from '../widgets/custom-row-text-button-widget';

const turnedPressed = (previous: SignInState, next: SignInState) =>
  previous.isResetPasswordPressed !== next.isResetPasswordPressed && next.isResetPasswordPressed;

/** The forgot-password link, held back while the shared countdown runs. */
export function ForgotPasswordSentAgainButton({ email }: { readonly email: string }) {
  const signIn = useBloc(SignInBloc);
  const timer = useBloc(TimerBloc);
  const { duration } = useBlocState(timer);
  const title = useFixedLabel('log_in_forget_password_popup_title');
  const content = useFixedLabel('log_in_forget_password_popup_content');
  const countdown = useFixedLabel('reset_password_countdown');

  // The flag flips once per request, so every other press starts the countdown.
  useBlocListener(
    signIn,
    () => {
      timer.add(TimerEvent.reset);
      timer.add(TimerEvent.started({ duration: kCountdownSeconds }));
    },
    turnedPressed,
  );

  // Both ends of the countdown count as being at rest: the full value before it starts and 0 once
  // it is over. With 60 as the full value, 60 and 0 give the link and 42 gives the text.
  if (duration !== kCountdownSeconds && duration !== 0) {
    return (
      <span style={TextThemeStyle.kB2TextStyle()}>
        {TranslateString.re(countdown, [String(duration)])}
      </span>
    );
  }
  const reset = () => {
    signIn.add(SignInEvent.pressResetPassword);
    // Opens on the press itself, without waiting for the outcome of the reset request.
    void ShowDialogUtil.alertDialog({
      title,
      content: TranslateString.re(content, [email]),
      onPressed: ShowDialogUtil.closing,
    });
  };
  return <AuthLink text={title} onTap={reset} />;
}
