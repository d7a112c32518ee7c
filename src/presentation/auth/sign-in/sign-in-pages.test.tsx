/*
 * Drives the two sign-in pages and the forgot-password button through real clicks and typing, with
 * the blocs and fakes that `signInWorld` builds. Each test makes its own world, renders into it,
 * lets the pending work settle and then checks the recorded calls, the overlay changes, the stored
 * preferences or the overlay store. Password-page tests begin from `onPasswordPage`, which has
 * already looked an address up and emptied the call list. Both pages are mounted there, as on a
 * real stack, which shows whether one of them reacts to what belongs to the other.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SignInEvent } from '../../../application/auth/sign-in/sign-in-event';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { TimerState } from '../../../application/widgets/timer/timer-state';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { Either } from '../../../domain/core/either';
import { copyWith, show } from '../../../lib/value';
import { overlayStore } from '../../core/dialogs/overlay-store';
import {
  closeDialogs,
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { SignInEmailPage } from './sign-in-email-page';
import { SignInPasswordPage } from './sign-in-password-page';
import { signInWorld } from './sign-in-test-support';

// Expected texts are read from the catalogue through `englishText`, so it has to be loaded before
// the first test runs.
beforeAll(loadEnglishCatalogue);
// The overlay store is shared by the tests in this file, so a snack bar or dialog left open would
// show up in the next one.
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

type World = Awaited<ReturnType<typeof signInWorld>>;

const snackBar = () => overlayStore.snapshot().snackBar;

/**
 * Replaces the whole value in one change event; it does not type key by key.
 */
function type(placeholder: string, text: string) {
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
}

/**
 * Settling after the click lets the events pass through the blocs and their listeners before the
 * test looks at the result.
 */
async function tap(world: World, name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
  await world.settle();
}

async function openEmailPage(world: World, mode: 'md' | 'ios' = 'md') {
  world.render(<SignInEmailPage />, mode);
  await world.settle();
}

/** The e-mail page with the password page above it, which a pop takes away. */
function TwoPages({ world }: { readonly world: World }) {
  const [passwordShown, setPasswordShown] = useState(true);
  // Without this the password page would stay mounted after a pop, since the navigation methods
  // are replaced by recorders that change no route.
  useEffect(() => world.onPop(() => setPasswordShown(false)), [world]);
  return (
    <>
      <SignInEmailPage />
      {passwordShown && <SignInPasswordPage />}
    </>
  );
}

async function onPasswordPage(mode: 'md' | 'ios' = 'md', email = 'ann@example.com') {
  const world = await signInWorld({ unfinishedEmails: ['mei@example.com'] });
  world.signIn.add(SignInEvent.changeEmail({ value: email }));
  world.signIn.add(SignInEvent.checkIsEmailExistInDatabase);
  await world.signIn.idle();
  world.render(<TwoPages world={world} />, mode);
  await world.settle();
  // Empties the array in place, because the fakes keep writing to this same one. What the tests
  // read afterwards starts at the password page.
  world.calls.length = 0;
  return world;
}

describe.each(ionicModes)('SignInEmailPage (%s)', (mode) => {
  it('an empty address shows its error and looks nothing up', async () => {
    const world = await signInWorld();
    await openEmailPage(world, mode);
    await tap(world, englishText('continue'));
    expect(screen.getByText(englishText('empty_email'))).toBeInTheDocument();
    // An empty list shows that the form's validation stopped the press before the bloc was asked.
    expect(world.calls).toEqual([]);
  });

  it('a known address opens the password page behind the overlay', async () => {
    const world = await signInWorld();
    await openEmailPage(world, mode);
    type('name@example.com', 'ann@example.com');
    await tap(world, englishText('continue'));
    // One show and one hide for the whole lookup. The calls below prove the order too: the route
    // is pushed after the address was found.
    expect(world.overlay).toEqual([true, false]);
    expect(world.calls).toEqual(['getUserIdFromDatabase email', 'push SignInPasswordRoute']);
  });
});

describe('SignInEmailPage failures and quick logins', () => {
  it('an unknown address offers to sign up, which resets sign-up in the app language', async () => {
    const world = await signInWorld();
    await openEmailPage(world);
    type('name@example.com', 'bob@example.com');
    await tap(world, englishText('continue'));
    expect(snackBar()?.message).toBe(englishText('email_not_registered'));
    expect(world.overlay).toEqual([true, false]);
    // Runs the snack bar's action directly, in place of a tap on it.
    snackBar()?.action?.onPressed();
    expect(world.signUp.sent).toEqual([
      'SignUpEvent.initial(locale: Locale(languageCode: en, scriptCode: null, countryCode: US))',
    ]);
    expect(world.calls.at(-1)).toBe('push SignUpEmailRoute');
  });

  it('a failure other than invalidEmail comes without the action', async () => {
    const world = await signInWorld({ google: Either.left(AuthFailure.cancelledByUser) });
    await openEmailPage(world);
    world.signIn.add(SignInEvent.pressSignInWithGoogle);
    await world.settle();
    expect(snackBar()).toMatchObject({ message: englishText('cancelled_by_user') });
    expect(snackBar()?.action).toBeUndefined();
  });

  it('a quick login asks the user watcher and leaves for the home shell alone on the stack', async () => {
    const world = await signInWorld();
    await openEmailPage(world);
    world.signIn.add(SignInEvent.pressSignInWithGoogle);
    await world.settle();
    // The fake answers "u2" to a lookup by identity and "u1" to one by address, so this value
    // shows which lookup was used.
    expect(world.preferences.get('userId')).toBe('u2');
    expect(world.preferences.get('loginMethod')).toBe('GOOGLE');
    expect(world.userWatcher.state.authStatus.type).toBe('authenticated');
    // Just the end of the list is compared, since the lookup by identity is recorded before the
    // two navigation calls.
    expect(world.calls.slice(-2)).toEqual(['popUntilRoot', 'replace AppHomeNavRoute']);
    expect(overlayStore.snapshot().isLoading).toBe(false);
  });

  it('a quick-login user that cannot be loaded: the overlay goes and the failure shows', async () => {
    const world = await signInWorld({ user: Either.left(AuthFailure.serverError) });
    await openEmailPage(world);
    world.signIn.add(SignInEvent.pressSignInWithGoogle);
    await world.settle();
    // The sign-in itself succeeded here; it is loading the user that failed, so the page must stay
    // where it is and not keep the overlay up.
    expect(world.calls).not.toContain('replace AppHomeNavRoute');
    expect(overlayStore.snapshot().isLoading).toBe(false);
    expect(snackBar()?.message).toBe(englishText('server_error'));
  });
});

describe.each(ionicModes)('SignInPasswordPage (%s)', (mode) => {
  it('greets the found user by the address and refuses a five-character password', async () => {
    const world = await onPasswordPage(mode);
    const greeting = 'Welcome back, ann@example.com!';
    expect(screen.getByRole('heading', { name: greeting })).toBeInTheDocument();
    // A password manager files the password under the address from the page before.
    const password = document.querySelector<HTMLInputElement>('input[type="password"]');
    const username = password?.form?.querySelector('input[autocomplete="username"]');
    expect(username).toHaveValue('ann@example.com');
    // Five characters are refused by the form, so nothing reaches the fakes and the call list,
    // emptied by the helper, stays empty. The seven of "secret1" pass.
    type('* * * * * *', '12345');
    await tap(world, englishText('log_in'));
    expect(screen.getByText(englishText('password_too_short'))).toBeInTheDocument();
    expect(world.calls).toEqual([]);
  });

  it('the right password stores the user, and only this page leaves for the home shell', async () => {
    const world = await onPasswordPage(mode);
    type('* * * * * *', 'secret1');
    await tap(world, englishText('log_in'));
    expect(world.preferences.get('userId')).toBe('u1');
    expect(world.preferences.get('loginMethod')).toBe('FIREBASE');
    expect(world.preferences.get('userCode')).toBe('firebase-uid');
    // Keeps the navigation calls and drops the repository ones. With both pages mounted, a second
    // `replace` would appear here if the e-mail page also acted on the success.
    expect(world.calls.filter((call) => /^(push|replace|pop)/.test(call))).toEqual([
      'popUntilRoot',
      'replace AppHomeNavRoute',
    ]);
    // A single show and hide across signing in and loading the user: the overlay does not flicker
    // between the two.
    expect(world.overlay).toEqual([true, false]);
  });
});

describe('SignInPasswordPage with an account whose sign-up stopped before its user', () => {
  it('greets the address, hands the account to the sign-up and opens the details page', async () => {
    // This address has an account on the sign-in side but no user in the database, so its password
    // is accepted while the user lookup fails.
    const world = await onPasswordPage('md', 'mei@example.com');
    expect(
      screen.getByRole('heading', { name: 'Welcome back, mei@example.com!' }),
    ).toBeInTheDocument();
    type('* * * * * *', 'secret1');
    await tap(world, englishText('log_in'));
    // The fake bloc keeps its events as text, so the expected event goes through `show` before the
    // two are compared.
    expect(world.signUp.sent).toEqual([
      show(
        SignUpEvent.resumeSignUp({
          email: 'mei@example.com',
          password: 'secret1',
          firebaseUid: 'firebase-uid',
          locale: world.theme.state.currentLocale,
        }),
      ),
    ]);
    expect(world.calls.filter((call) => /^(push|replace|pop)/.test(call))).toEqual([
      'push SignUpDetailsRoute',
    ]);
    // The page turned to the sign-up before storing a user, so no later start can take this
    // half-made account for a signed-in one.
    expect(world.preferences.get('userId')).toBeUndefined();
    expect(world.overlay).toEqual([true, false]);
    expect(snackBar()).toBeUndefined();

    // The sign-up's last page signs the new user in; this page leaves that to it.
    await CacheHelper.saveUserId('u9');
    // Plays the part of the sign-up's end: a stored id, then the check. The password page is still
    // mounted and sees the watcher turn authenticated, yet the navigation list must not grow.
    world.userWatcher.add(UserWatcherEvent.checkAuth);
    await world.settle();
    expect(world.userWatcher.state.authStatus.type).toBe('authenticated');
    expect(world.calls.filter((call) => /^(push|replace|pop)/.test(call))).toEqual([
      'push SignUpDetailsRoute',
    ]);
  });
});

describe('SignInPasswordPage failures and back', () => {
  it('a wrong password: overlay on then off, the message, the typed text kept', async () => {
    const world = await onPasswordPage();
    type('* * * * * *', 'wrong12');
    await tap(world, englishText('log_in'));
    expect(world.overlay).toEqual([true, false]);
    expect(snackBar()?.message).toBe(englishText('wrong_password'));
    // The field's text lives in the page's controller, so a failed attempt does not clear it.
    expect(screen.getByPlaceholderText('* * * * * *')).toHaveValue('wrong12');
    expect(world.calls).not.toContain('push SignInPasswordRoute');
  });

  it('the eye shows the password', async () => {
    const world = await onPasswordPage();
    expect(screen.getByPlaceholderText('* * * * * *')).toHaveAttribute('type', 'password');
    await tap(world, 'show password');
    expect(screen.getByPlaceholderText('* * * * * *')).toHaveAttribute('type', 'text');
  });

  it('back returns to the email step and closes the page; a new address is looked up again', async () => {
    const world = await onPasswordPage();
    // The password page's arrow: the e-mail page's lies beneath it.
    fireEvent.click(screen.getAllByRole('button', { name: 'back' }).at(-1) as HTMLElement);
    await world.settle();
    expect(world.signIn.state.currentStep).toBe('email');
    expect(world.calls).toEqual(['popWithoutAsking']);
    // The pop has unmounted the password page, and the e-mail page that was beneath it takes the
    // new address. The push expected below depends on the step being back at "email", as its
    // listener ignores other steps.
    type('name@example.com', 'ann@example.com');
    await tap(world, englishText('continue'));
    expect(world.calls.at(-1)).toBe('push SignInPasswordRoute');
  });
});

describe('ForgotPasswordSentAgainButton', () => {
  // A function rather than a constant: the body of `describe` runs while tests are collected,
  // before `beforeAll` has loaded the catalogue.
  const forgot = () => englishText('log_in_forget_password_popup_title');

  it('mails the reset link, opens the dialog, and starts the countdown on every other press', async () => {
    const world = await onPasswordPage();
    await tap(world, forgot());
    expect(world.calls).toEqual(['resetPassword ann@example.com']);
    expect(overlayStore.snapshot().dialogs).toHaveLength(1);
    expect(await screen.findByText(/ann@example\.com belongs to an account/)).toBeInTheDocument();
    // The first press turns the flag on, which gives these two timer events. The second press
    // below turns it off again: the mail is asked for once more, making two calls, while the timer
    // events stay at two.
    expect(world.timer.sent).toEqual(['TimerEvent.reset()', 'TimerEvent.started(duration: 60)']);

    await closeDialogs();
    await tap(world, forgot());
    expect(world.calls).toHaveLength(2);
    expect(world.timer.sent).toHaveLength(2);
  });

  // The two resting values, 60 and 0, and one in between.
  it.each([
    [60, true],
    [42, false],
    [0, true],
  ])('with %i seconds left the link shows: %s', async (seconds, linkShows) => {
    const world = await onPasswordPage();
    world.timer.emit(copyWith(TimerState.initial, { duration: seconds }));
    // `queryByRole` gives null for a missing link where `getByRole` would throw, so one line
    // covers both outcomes.
    expect(screen.queryByRole('button', { name: forgot() }) !== null).toBe(linkShows);
    if (!linkShows) expect(screen.getByText(`Send again in ${seconds} s`)).toBeInTheDocument();
  });
});
