/*
 * Shows the seconds left of the shared countdown and, once it stands at zero, a link that asks for
 * the mail again. AppBloc's isChinaUser and the isSignUp prop choose which controller receives the
 * request. In each variant a tap restarts the countdown first and then adds the send event, so all
 * variants drive the same TimerBloc state that this button reads.
 */
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from '../../../application/auth/sign-in-cn/sign-in-cn-event';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { SignUpCnEvent } from '../../../application/auth/sign-up-cn/sign-up-cn-event';
import { AppBloc } from '../../../application/core/app/app-bloc';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { kCountdownSeconds } from '../../../application/widgets/timer/timer-state';
import { TranslateString } from '../../../domain/core/translate-string';
import { useBloc, useBlocState } from '../../../lib/bloc-react';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { useFixedLabel } from '../../core/widgets/text/use-fixed-label';
import { AuthLink } from './custom-row-text-button-widget';

export interface SentAgainButtonProps {
  readonly email: string;
  readonly isSignUp: boolean;
}

/** The countdown of the shared timer, then the link that mails the code or link again. */
export function SentAgainButton({ email, isSignUp }: SentAgainButtonProps) {
  const { duration } = useBlocState(useBloc(TimerBloc));
  const { isChinaUser } = useBlocState(useBloc(AppBloc));
  // Looked up before the early return because React needs the same hooks in the same order on
  // every render, even when the link is drawn.
  const countdown = useFixedLabel('reset_password_countdown');
  // With a duration of 42 the label is filled with "42"; only exactly 0 brings the link.
  if (duration !== 0) {
    return (
      <span style={TextThemeStyle.kB2TextStyle()}>
        {TranslateString.re(countdown, [String(duration)])}
      </span>
    );
  }
  // Each variant looks up only its own controller, so the other variant's is never made.
  if (!isChinaUser) return <SignUpResendLink />;
  // The email is used only by the sign-in variant. For users outside China neither isSignUp nor
  // email is read.
  return isSignUp ? <SignUpCnResendLink /> : <SignInCnResendLink email={email} />;
}

function useRestartCountdown(): () => void {
  const timer = useBloc(TimerBloc);
  // The returned function adds the reset before the start, and the start carries the full
  // kCountdownSeconds rather than what was left.
  return () => {
    timer.add(TimerEvent.reset);
    timer.add(TimerEvent.started({ duration: kCountdownSeconds }));
  };
}

function ResendLink({ onTap }: { readonly onTap: () => void }) {
  return <AuthLink text={useFixedLabel('reset_password_send_again')} onTap={onTap} />;
}

function SignUpResendLink() {
  const restart = useRestartCountdown();
  const signUp = useBloc(SignUpBloc);
  return (
    <ResendLink
      onTap={() => {
        // The countdown restarts on the tap itself, without waiting to learn whether the mail
        // could be sent.
        restart();
        signUp.add(SignUpEvent.sendVerificationEmail);
      }}
    />
  );
}

function SignUpCnResendLink() {
  const restart = useRestartCountdown();
  const signUpCn = useBloc(SignUpCnBloc);
  return (
    <ResendLink
      onTap={() => {
        restart();
        signUpCn.add(SignUpCnEvent.sendVerificationEmail);
      }}
    />
  );
}

/**
 * Here the address and the language travel inside the event; the two sign-up variants send an
 * event without data.
 */
function SignInCnResendLink({ email }: { readonly email: string }) {
  const restart = useRestartCountdown();
  const signInCn = useBloc(SignInCnBloc);
  // Taken when drawn: a resend goes out in the language of the last drawing.
  const { currentLocale } = useBloc(ThemeBloc).state;
  return (
    <ResendLink
      onTap={() => {
        restart();
        signInCn.add(SignInCnEvent.sendVerificationEmail({ email, locale: currentLocale }));
      }}
    />
  );
}
