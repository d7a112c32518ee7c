/*
 * Tests the first China sign-up page from typed form to mailed code, with the real sign-up
 * controller and countdown behind it. Each test opens the page, fills in the three boxes and
 * presses the button, then checks the API calls, the mailed tokens, the snack bar and the recorded
 * moves. The answers given to `open` choose the outcome of the address check. The last test runs
 * the later steps on the controller alone, to see that this page does not react to them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SignUpCnEvent } from '../../../application/auth/sign-up-cn/sign-up-cn-event';
import type { SignUpCnAnswers } from '../../../application/auth/sign-up-cn/sign-up-cn-fakes';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { Either } from '../../../domain/core/either';
import { overlayStore } from '../../core/dialogs/overlay-store';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
  type IonicMode,
} from '../../core/testing/kit-test-support';
import { kCode, kEmail, signUpCnPageWorld } from './sign-up-cn-test-support';
import { SignUpEmailCnPage } from './sign-up-email-cn-page';

let world: ReturnType<typeof signUpCnPageWorld>;

beforeAll(loadEnglishCatalogue);
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

/**
 * `answers` has to be given here because the fakes are built before the page renders.
 */
async function open(mode: IonicMode = 'md', answers: Partial<SignUpCnAnswers> = {}) {
  world = signUpCnPageWorld(answers);
  world.render(<SignUpEmailCnPage />, mode);
  await world.settle();
}

async function fillIn({ email = kEmail, name = 'Ann', location = 'China' } = {}) {
  // Relies on document order: the address, the name, then the location. Another text box placed
  // among them would shift the values.
  const [emailField, nameField, locationField] = screen.getAllByRole('textbox');
  fireEvent.change(emailField as HTMLElement, { target: { value: email } });
  fireEvent.change(nameField as HTMLElement, { target: { value: name } });
  fireEvent.change(locationField as HTMLElement, { target: { value: location } });
  await world.settle();
}

/**
 * Looked up by test id because the label changes during a countdown, for example from `Continue`
 * to `Continue (42)`.
 */
const continueButton = () => screen.getByTestId('auth-green-button');
const pressContinue = async () => {
  fireEvent.click(continueButton());
  await world.settle();
};

describe.each(ionicModes)('SignUpEmailCnPage (%s)', (mode) => {
  it('mails a code to a free address, starts the countdown and opens the code page', async () => {
    await open(mode);
    await fillIn();
    await pressContinue();
    expect(world.signUp.state).toMatchObject({ email: kEmail, name: 'Ann', location: 'China' });
    expect(world.callsOf('getUserIdFromDatabase')).toEqual([
      { filterType: 'email', email: kEmail },
    ]);
    expect(world.mailedTokens).toEqual(['token-1']);
    expect(world.timer.state.timerStatus).toBe('inProgress');
    // The mark shows that the code page is pushed while the overlay is still up; the next check
    // shows that it is gone afterwards.
    expect(world.moves).toEqual(['push SignUpVerifyCnRoute (overlay)']);
    expect(overlayStore.snapshot().isLoading).toBe(false);
  });
});

describe('SignUpEmailCnPage', () => {
  it('sends the typed form but checks nothing while a box refuses its text', async () => {
    await open();
    await fillIn({ location: 'Atlantis' });
    await pressContinue();
    // The controller has the refused location because the form is sent before it is validated. The
    // empty call list below shows that the address check was not reached.
    expect(world.signUp.state.location).toBe('Atlantis');
    expect(screen.getByText(englishText('invalid_location'))).toBeInTheDocument();
    expect(world.calls).toEqual([]);
  });

  it('offers to log in instead for an address in use, in place of this page', async () => {
    // A `right` with a user id means that the lookup found an account, which the page reports as
    // an address in use.
    await open('md', { userIdByEmail: Either.right('user-1') });
    await fillIn();
    await pressContinue();
    const snackBar = overlayStore.snapshot().snackBar;
    expect(snackBar?.message).toBe(englishText('email_already_in_use'));
    expect(snackBar?.action?.label).toBe(englishText('go_to_log_in'));
    // Called directly, as a tap on the snack bar's button would do.
    snackBar?.action?.onPressed();
    expect(world.signIn.sent).toEqual(['SignInCnEvent.initial()']);
    // No `(overlay)` here: the overlay was already hidden when the failure was shown. It is a
    // `replace`, so the sign-up page does not remain underneath.
    expect(world.moves).toEqual(['replace SignInEmailCnRoute']);
  });

  it('shows any other failure of the check without an action', async () => {
    // Keeps `console.error` quiet for this failure; `restoreAllMocks` puts it back after the test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open('md', { userIdByEmail: Either.left(AuthFailure.serverError) });
    await fillIn();
    await pressContinue();
    const snackBar = overlayStore.snapshot().snackBar;
    expect(snackBar?.message).toBe(englishText('server_error'));
    expect(snackBar?.action).toBeUndefined();
    expect(world.moves).toEqual([]);
  });

  it('holds its button while an earlier countdown runs', async () => {
    await open();
    await fillIn();
    world.timer.add(TimerEvent.started({ duration: 60 }));
    await world.settle();
    // The manual ticker sets the remaining seconds, so the label can be checked without waiting
    // for 18 of the 60 to pass.
    world.ticker.tick(42);
    await world.settle();
    expect(continueButton()).toHaveTextContent(`${englishText('continue')} (42)`);
    await pressContinue();
    expect(world.calls).toEqual([]);
    // Still empty although the box was filled in: a held button does not even send the form.
    expect(world.signUp.state.email).toBe('');
  });

  it('stays silent while the later pages create the account', async () => {
    await open();
    await fillIn();
    await pressContinue();
    // Sends what the code and password steps would, with this page still mounted as it is beneath
    // them.
    world.signUp.add(SignUpCnEvent.changeOtp({ value: kCode }));
    world.signUp.add(SignUpCnEvent.checkEmailVerified);
    world.signUp.add(SignUpCnEvent.signUpWithDatabase);
    await world.settle();
    expect(world.signUp.state.status.type).toBe('succeed');
    // The account's own `succeed` must not be taken for a passed address check, which would mail a
    // second code and push the code page again.
    expect(world.moves).toEqual(['push SignUpVerifyCnRoute (overlay)']);
    expect(world.mailedTokens).toHaveLength(1);
  });
});
