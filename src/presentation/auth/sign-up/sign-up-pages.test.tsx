/*
 * Tests the e-mail, verify and quick-login pages in each Ionic mode, with the sign-up controller
 * and countdown running on fake repositories. Each test builds a fresh world, renders a page in
 * it, acts through the screen or by adding events, and settles before it checks recorded moves,
 * sent events and the overlay store. The world is a shared variable that the cleanup after each
 * test also uses, so a test has to assign it. The poll tests wait in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { setEnvFile } from '../../../lib/env-file';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { AuthStatus } from '../../../domain/auth/auth-status';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { copyWith } from '../../../lib/value';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { setExternalUrlOpener } from '../../core/functions/open-external-url';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
  type IonicMode,
} from '../../core/testing/kit-test-support';
import { EnableQuickLoginPage } from './enable-quick-login-page';
import { SignUpEmailPage } from './sign-up-email-page';
import { kEmail, kPassword, type SignUpPageAnswers, signUpPageWorld } from './sign-up-test-support';
import { SignUpVerifyPage } from './sign-up-verify-page';

/**
 * Assigned anew by each test, directly or through an open helper. The small helpers below read it
 * when called, so they act on the world of the running test.
 */
let world: ReturnType<typeof signUpPageWorld>;

beforeAll(loadEnglishCatalogue);
afterEach(async () => {
  // Closes the real controller first, so work left from this test does not run on into the next
  // one.
  await world.signUp.close();
  await resetOverlays();
  // Removes the opener that the contact test installs. It is module-wide, so it would otherwise
  // stay in place for later tests.
  setExternalUrlOpener(undefined);
  vi.restoreAllMocks();
});

/**
 * Takes a new snapshot on each call, so a check after a settle sees the bar as it is then.
 */
const snackBar = () => overlayStore.snapshot().snackBar;
/**
 * Finds a field by its English label and sets the whole value in one change event; nothing is
 * typed key by key.
 */
const type = (key: string, value: string) =>
  fireEvent.change(screen.getByLabelText(englishText(key)), { target: { value } });
/**
 * Settles after the click, because the events it adds are handled asynchronously and their effects
 * are not there when the click returns.
 */
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await world.settle();
};

describe.each(ionicModes)('SignUpEmailPage (%s)', (mode: IonicMode) => {
  async function open(answers: Partial<SignUpPageAnswers> = {}) {
    world = signUpPageWorld(answers);
    world.render(<SignUpEmailPage />, mode);
    await world.settle();
  }
  // The default values make a valid form: "Japan" is one of the two locations the fake repository
  // offers. Passing another password spoils just that field.
  async function fillIn(password = kPassword) {
    type('email_address', kEmail);
    type('name', 'Ann');
    type('location', 'Japan');
    type('password', password);
    await world.settle();
  }

  it('an invalid form is submitted but not checked', async () => {
    await open();
    await fillIn('short');
    await tap(englishText('continue'));
    // Shows the order inside continue: the submit event reached the controller although the
    // password was rejected, while Firebase was not asked.
    expect(world.signUp.state).toMatchObject({ isSubmitted: true, password: 'short' });
    expect(world.firebase.signUpWithEmailAndPassword).not.toHaveBeenCalled();
    // Differs from the offered "Japan" only in its first letter, so the location match is
    // case-sensitive and the field shows its message.
    type('location', 'japan');
    await tap(englishText('continue'));
    expect(screen.getByText(englishText('invalid_location'))).toBeInTheDocument();
    expect(world.firebase.signUpWithEmailAndPassword).not.toHaveBeenCalled();
  });

  it('an accepted address starts the countdown, mails the link and opens the verify page', async () => {
    await open();
    await fillIn();
    // Records the loading flag on each store change. The overlay goes up and down again within one
    // tap, so a look at the final snapshot alone could not show that it had appeared.
    const loading: boolean[] = [];
    overlayStore.subscribe(() => loading.push(overlayStore.snapshot().isLoading));
    await tap(englishText('continue'));
    expect(world.firebase.signUpWithEmailAndPassword).toHaveBeenCalledWith(kEmail, kPassword);
    expect(world.firebase.sendVerificationEmail).toHaveBeenCalledOnce();
    expect(world.timer.state.timerStatus).toBe('inProgress');
    expect(world.moves).toEqual(['push SignUpVerifyRoute']);
    expect(loading).toContain(true);
    expect(overlayStore.snapshot().isLoading).toBe(false);
  });

  it.each([AuthFailure.emailAlreadyInUse, AuthFailure.invalidEmail])(
    'a taken address (%o) offers to log in instead',
    async (failure) => {
      // Firebase reports the address as taken in both runs. What differs is the answer to the
      // follow-up question, whether that account is verified.
      await open({
        signUp: Either.left(AuthFailure.emailAlreadyInUse),
        firebaseVerified: Either.left(failure),
      });
      // For emailAlreadyInUse the follow-up now finds a verified account with a user id on record.
      // The invalidEmail run keeps its failing follow-up, and both have to end in the same
      // message. Changing the answers after opening works because the fakes read them when called.
      if (failure.type === 'emailAlreadyInUse') {
        world.answers.firebaseVerified = Either.right(true);
        world.answers.userIdByEmail = Either.right('someone');
      }
      await fillIn();
      await tap(englishText('continue'));
      expect(snackBar()?.message).toBe(englishText('email_already_in_use'));
      expect(snackBar()?.action?.label).toBe(englishText('go_to_log_in'));
      // Calls the action from the store directly, without clicking the bar on the screen.
      snackBar()?.action?.onPressed();
      await world.settle();
      expect(world.signIn.sent).toEqual(['SignInEvent.initial()']);
      expect(world.moves).toEqual(['replace SignInEmailRoute']);
    },
  );

  it('shows any other failure without an action', async () => {
    // The address belongs to no verified account here, so the follow-up does not turn this into a
    // taken address and the weak-password message comes through.
    await open({
      signUp: Either.left(AuthFailure.weakPassword),
      firebaseVerified: Either.right(false),
    });
    await fillIn();
    await tap(englishText('continue'));
    expect(snackBar()?.message).toBe(englishText('weak_password'));
    expect(snackBar()?.action).toBeUndefined();
    expect(world.moves).toEqual([]);
  });

  it('continue shows the seconds left and does nothing while the countdown runs', async () => {
    await open();
    // This already makes one sign-up call to Firebase. The closing check for exactly one call
    // therefore proves that the click during the countdown added none.
    await world.reachVerifyStep();
    // Brings the controller back to the e-mail step, as when the user returns from the verify page
    // while the countdown is still running.
    world.signUp.add(SignUpEvent.pressBackButton);
    world.timer.add(TimerEvent.started({ duration: 60 }));
    // The fake ticker reports 42 seconds left, with no real waiting, so the button is then found
    // under the label ending in "(42)".
    await world.tick(42);
    await fillIn();
    fireEvent.click(screen.getByRole('button', { name: `${englishText('continue')} (42)` }));
    await world.settle();
    expect(world.firebase.signUpWithEmailAndPassword).toHaveBeenCalledOnce();
  });

  it('stays silent while the later pages drive the controller', async () => {
    await open();
    await world.reachVerifyStep();
    await world.settle();
    // Emptied in place, because the navigation spies push into this same array; a new array would
    // never receive their entries. It drops the push that reaching the verify step caused.
    world.moves.length = 0;
    world.verified = true;
    world.signUp.add(SignUpEvent.checkEmailVerified);
    world.signUp.add(SignUpEvent.checkIsEmailDeleted);
    await world.settle();
    // The status does reach succeed, so the empty list of moves shows that the page ignored it and
    // not that nothing happened.
    expect(world.signUp.state.status).toEqual(LoadStatus.succeed);
    expect(world.moves).toEqual([]);
  });

  it('the log-in link resets the sign-in and opens it', async () => {
    await open();
    await tap(englishText('already_have_account'));
    expect(world.signIn.sent).toEqual(['SignInEvent.initial()']);
    expect(world.moves).toEqual(['push SignInEmailRoute']);
  });
});

describe.each(ionicModes)('SignUpVerifyPage (%s)', (mode: IonicMode) => {
  async function open(answers: Partial<SignUpPageAnswers> = {}) {
    world = signUpPageWorld(answers);
    // The controller is brought to the verify step before the page is rendered, so the page finds
    // an address and a sent mail when it mounts.
    await world.reachVerifyStep();
    world.render(<SignUpVerifyPage />, mode);
    await world.settle();
  }

  it('moves on to quick login once the address is verified and the record created', async () => {
    await open();
    expect(screen.getByText(kEmail)).toBeInTheDocument();
    expect(world.moves).toEqual([]);
    // The first check still answers unverified and must stop there, before the deleted-account
    // question. Only the second, after the flag is flipped, goes on to create the record.
    world.signUp.add(SignUpEvent.checkEmailVerified);
    await world.settle();
    expect(world.auth.getIsUserDeleted).not.toHaveBeenCalled();
    world.verified = true;
    world.signUp.add(SignUpEvent.checkEmailVerified);
    await world.settle();
    expect(world.auth.createUserToDatabase).toHaveBeenCalledOnce();
    // The second value comes from the fake encryption, which puts "encrypted-" in front of the id
    // "user-1".
    expect(world.saved).toEqual({ userId: 'user-1', userIdEncrypt: 'encrypted-user-1' });
    expect(world.moves).toEqual(['replace EnableQuickLoginRoute']);
    expect(overlayStore.snapshot().isLoading).toBe(false);
  });

  it('a failed creation stays on the page with its message and offers to try again', async () => {
    await open({ created: Either.left(AuthFailure.serverError) });
    world.verified = true;
    world.signUp.add(SignUpEvent.checkEmailVerified);
    await world.settle();
    expect(snackBar()?.message).toBe(englishText('server_error'));
    expect(world.moves).toEqual([]);
    expect(screen.getByText(englishText('sign_up_verify_create_failed'))).toBeInTheDocument();

    // Only the creation answer changes; the address stays verified. Trying again therefore
    // succeeds, and the count of two shows that creation was really repeated.
    world.answers.created = Either.right('user-1');
    fireEvent.click(screen.getByText(englishText('sign_up_verify_try_again')));
    await world.settle();
    expect(world.auth.createUserToDatabase).toHaveBeenCalledTimes(2);
    expect(world.moves).toEqual(['replace EnableQuickLoginRoute']);
  });

  it('refuses back while verifying; go back returns to the e-mail page once', async () => {
    await open();
    await world.settle();
    const { moves } = world;
    // The page's guard refuses the pop, so the result is false and "pop refused" is recorded
    // instead of "pop".
    expect(await world.navigation.pop()).toBe(false);
    expect(moves).toEqual(['pop refused']);
    fireEvent.click(screen.getByText(englishText('sign_up_verify_go_back')));
    await world.settle();
    expect(world.signUp.state.currentStep).toBe('email');
    // Counts successful pops only, since the refused one is in the list as well. Exactly one shows
    // that the button does not leave twice.
    expect(moves.filter((move) => move === 'pop')).toEqual(['pop']);
    expect(world.signUp.state.status).toEqual(LoadStatus.succeed);
  });

  it('opened without its flow (nothing below it), goes to the e-mail page once', async () => {
    world = signUpPageWorld();
    const { moves } = world;
    // Replaces the world's own spy, which reports that a page lies below.
    vi.spyOn(world.navigation, 'canPop').mockReturnValue(false);
    // A page that kept asking would never yield: the stand-in gives in after a few pops.
    vi.spyOn(world.navigation, 'pop').mockImplementation(async () => {
      moves.push('pop: nothing below');
      // Refuses the first pops and gives in once more than five moves are recorded. A page that
      // kept asking would then fail the comparison below instead of hanging the test.
      return moves.length > 5;
    });
    world.render(<SignUpVerifyPage />, mode);
    await world.settle();
    expect(moves).toEqual(['pop: nothing below', 'replace SignUpEmailRoute']);
  });

  it('leaving the page ends the verification poll', async () => {
    // The app-wide controller stays; only the page goes.
    let leave = () => {};
    // Wraps the page so that it can be unmounted alone while the providers and the controller
    // stay. Each render stores a fresh closer in the outer variable.
    function Leavable() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return shown ? <SignUpVerifyPage /> : null;
    }
    world = signUpPageWorld();
    await world.reachVerifyStep();
    world.render(<Leavable />, mode);
    await world.settle();
    act(() => leave());
    await world.settle();
    // Counted after the page has gone. The number must be the same 1200 ms later, a wait in which
    // the next test expects a mounted page to have asked.
    const checks = world.firebase.checkEmailVerified.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(world.firebase.checkEmailVerified.mock.calls.length).toBe(checks);
  });

  it('keeps polling under StrictMode, which unmounts the page once and mounts it again', async () => {
    world = signUpPageWorld();
    await world.reachVerifyStep();
    // StrictMode runs the cleanup that ends the poll straight after the first mount, so the second
    // mount has to start it again.
    world.render(<SignUpVerifyPage />, mode, '/page', { strict: true });
    await world.settle();
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(world.firebase.checkEmailVerified).toHaveBeenCalled();
  });

  it('contact us opens a mail to support with the device details', async () => {
    const opened: string[] = [];
    setEnvFile('SUPPORT_EMAIL=help@example.org');
    setExternalUrlOpener((url) => opened.push(url));
    // Silences console errors for this test; the spy is restored after it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    fireEvent.click(screen.getByText(englishText('sign_up_verify_contact_us')));
    await world.settle();
    expect(opened).toHaveLength(1);
    // Checks the address and the encoded subject, where each space is written as %20. The body
    // needs only to be present, since its device details are not compared.
    expect(opened[0]).toMatch(/^mailto:help@example\.org\?subject=Default%20Subject&body=/);
  });
});

describe.each(ionicModes)('EnableQuickLoginPage (%s)', (mode: IonicMode) => {
  async function open(answers: Partial<SignUpPageAnswers> = {}) {
    world = signUpPageWorld(answers);
    // The fake store answers with this id when asked who is signed in, and the link test later
    // expects it in the identifier call.
    world.saved.userId = 'user-1';
    world.render(<EnableQuickLoginPage />, mode);
    await world.settle();
  }
  // The user watcher is a fake that records what it is sent without acting on it, so the tests
  // emit the authenticated state themselves.
  const authenticated = () =>
    world.userWatcher.emit(
      copyWith(world.userWatcher.state as UserWatcherState, {
        authStatus: AuthStatus.authenticated,
      }),
    );

  it('skip asks the user watcher, and the signed-in user lands on the home shell', async () => {
    await open();
    await tap(englishText('skip'));
    // Skip by itself only sends the question. The moves follow the emitted state: the stack is
    // cleared to its root first, then the root is replaced.
    expect(world.userWatcher.sent).toEqual(['UserWatcherEvent.checkAuth()']);
    authenticated();
    await world.settle();
    expect(world.moves).toEqual(['popUntilRoot', 'replace AppHomeNavRoute']);
  });

  it('a successful link asks the user watcher; a failed one shows its message', async () => {
    // This answer is an optional failure, so a value means the link was refused and none means it
    // worked.
    await open({ identifier: Option.some(AuthFailure.providerAlreadyInUse) });
    fireEvent.click(screen.getByText(englishText('continue_with_google')));
    await world.settle();
    expect(snackBar()?.message).toBe(englishText('provider_already_in_use'));
    expect(world.userWatcher.sent).not.toContain('UserWatcherEvent.checkAuth()');
    world.answers.identifier = Option.none;
    fireEvent.click(screen.getByText(englishText('continue_with_google')));
    await world.settle();
    // Looks at the last call because the refused attempt reached the same method. The code
    // "google-1" is the default answer of the fake Google sign-in.
    expect(world.auth.createIdentifier).toHaveBeenLastCalledWith({
      code: 'google-1',
      provider: 'google',
      userId: 'user-1',
    });
    expect(world.userWatcher.sent).toContain('UserWatcherEvent.checkAuth()');
    expect(world.userWatcher.sent).toContain('UserWatcherEvent.refetchUserData()');
    expect(overlayStore.snapshot().isLoading).toBe(false);
  });

  it('refuses every back request', async () => {
    await open();
    expect(await world.navigation.pop()).toBe(false);
    expect(world.moves).toEqual(['pop refused']);
  });
});
