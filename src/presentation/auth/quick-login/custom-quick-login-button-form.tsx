/*
 * Shows the global quick-login buttons and turns a press into an event for the sign-in or the
 * sign-up controller. `isSignIn` picks the component, each component looks up its own controller,
 * and a table maps the pressed provider to the event. Only the linking component listens for the
 * outcome; a sign-in result is left to the page around the form.
 */
import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { SignInEvent } from '../../../application/auth/sign-in/sign-in-event';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { useBloc } from '../../../lib/bloc-react';
import { QuickLoginButtonColumn } from './quick-login-button-column';
import { globalQuickLoginProviders, type QuickLoginProvider } from './quick-login-buttons';
import { useQuickLoginLinkListener } from './use-quick-login-link-listener';

export interface CustomQuickLoginButtonFormProps {
  /** True signs in with the provider; false links it to the signed-in user. */
  readonly isSignIn: boolean;
}

/**
 * The mapped type demands an entry for each provider, so a new `QuickLoginProvider` does not
 * compile until it has an event here and in `linkEvents`.
 */
const signInEvents: { readonly [P in QuickLoginProvider]: SignInEvent } = {
  google: SignInEvent.pressSignInWithGoogle,
  apple: SignInEvent.pressSignInWithApple,
  weChat: SignInEvent.pressSignInWithWeChat,
};

/**
 * Same keys as `signInEvents`, but for the other controller: pressing Google sends
 * `enableGoogleQuickLogin` here and `pressSignInWithGoogle` there.
 */
const linkEvents: { readonly [P in QuickLoginProvider]: SignUpEvent } = {
  google: SignUpEvent.enableGoogleQuickLogin,
  apple: SignUpEvent.enableAppleQuickLogin,
  weChat: SignUpEvent.enableWeChatQuickLogin,
};

/** Google, Apple and WeChat, to sign in with or to link. */
export function CustomQuickLoginButtonForm({ isSignIn }: CustomQuickLoginButtonFormProps) {
  // Switching `isSignIn` swaps the component type, so React unmounts one and mounts the other, and
  // the link listener goes with it.
  return isSignIn ? <SignInButtons /> : <LinkButtons />;
}

// Each mode looks up only the controller it drives.
function SignInButtons() {
  const signIn = useBloc(SignInBloc);
  return (
    <QuickLoginButtonColumn
      providers={globalQuickLoginProviders}
      onPressed={(provider) => signIn.add(signInEvents[provider])}
    />
  );
}

function LinkButtons() {
  const signUp = useBloc(SignUpBloc);
  // Must get the same controller that the buttons send to, or the outcome of a link would go
  // unnoticed.
  useQuickLoginLinkListener(signUp);
  return (
    <QuickLoginButtonColumn
      providers={globalQuickLoginProviders}
      onPressed={(provider) => signUp.add(linkEvents[provider])}
    />
  );
}
