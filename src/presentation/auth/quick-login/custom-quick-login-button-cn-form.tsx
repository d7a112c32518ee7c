/*
 * Shows the WeChat button and sends its press to one of two controllers. `isSignIn` picks the
 * component: one drives `SignInCnBloc`, the other drives `SignUpCnBloc` and also listens for the
 * outcome of the link. Both draw the same button column, so the modes differ in the event sent and
 * in who handles the result.
 */
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from '../../../application/auth/sign-in-cn/sign-in-cn-event';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { SignUpCnEvent } from '../../../application/auth/sign-up-cn/sign-up-cn-event';
import { useBloc } from '../../../lib/bloc-react';
import { QuickLoginButtonColumn } from './quick-login-button-column';
import { chinaQuickLoginProviders } from './quick-login-buttons';
import { useQuickLoginLinkListener } from './use-quick-login-link-listener';

export interface CustomQuickLoginButtonCnFormProps {
  /** True signs in with WeChat; false links WeChat to the signed-in user. */
  readonly isSignIn: boolean;
}

/** WeChat, the China variant's one quick login, to sign in with or to link. */
export function CustomQuickLoginButtonCnForm({ isSignIn }: CustomQuickLoginButtonCnFormProps) {
  // Two components, because a lookup creates a controller that does not exist yet and hooks may
  // not be called conditionally. Looking up both here would make the unused one as well.
  return isSignIn ? <SignInButton /> : <LinkButton />;
}

function SignInButton() {
  const signIn = useBloc(SignInCnBloc);
  return (
    <QuickLoginButtonColumn
      providers={chinaQuickLoginProviders}
      onPressed={() => signIn.add(SignInCnEvent.pressSignInWithWeChat)}
    />
  );
}

function LinkButton() {
  const signUp = useBloc(SignUpCnBloc);
  // Linking needs this listener to refresh the user or show the failure. The sign-in button has
  // none, as the page around it reports the result.
  useQuickLoginLinkListener(signUp);
  return (
    <QuickLoginButtonColumn
      providers={chinaQuickLoginProviders}
      onPressed={() => signUp.add(SignUpCnEvent.enableWeChatQuickLogin)}
    />
  );
}
