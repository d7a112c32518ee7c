/*
 * Tests the code step of the China sign-in, starting from the state the e-mail step leaves behind:
 * address found, one code mailed, 60 seconds on the countdown. Digits are typed or pasted into the
 * cells, and the tests follow them to the repository calls, stored values, moves and overlays.
 * Time passes only when a test sends a tick. The mailed tokens are numbered, which lets the resend
 * test tell which mail a code was checked against.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from '../../../domain/core/load-status';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { pressHardwareBack } from '../../core/dialogs/press-hardware-back';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { kCode, kEmail, type SignInCnWorld, signInCnWorld } from './sign-in-cn-test-support';
import { SignInPasswordCnPage } from './sign-in-password-cn-page';

/**
 * Set anew by `open`; the helpers below depend on it.
 */
let world: SignInCnWorld;

beforeAll(loadEnglishCatalogue);
// Dialogs and snack bars live in a module-wide store and would otherwise show up in the next test.
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

async function open(mode: 'md' | 'ios' = 'md') {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = await signInCnWorld();
  // Must come before `render`: the page then mounts with the address and user name in place. As
  // the e-mail page is not involved, `moves` starts out empty.
  await world.foundAndMailed();
  world.render(<SignInPasswordCnPage />, mode);
  await world.settle();
}

async function typeCode(code: string) {
  // One change per cell, labelled from 1, so "123456" fills "digit 1" to "digit 6". The check
  // starts by itself once the last cell is filled.
  [...code].forEach((digit, index) =>
    fireEvent.change(screen.getByLabelText(`digit ${index + 1}`), { target: { value: digit } }),
  );
  await world.settle();
}

/** Fills all six cells at once, as a pasted code does. */
async function pasteCode(code: string) {
  fireEvent.paste(screen.getByLabelText('digit 1'), { clipboardData: { getData: () => code } });
  await world.settle();
}

const snackBarText = () => overlayStore.snapshot().snackBar?.message;
const logIn = () => fireEvent.click(screen.getByRole('button', { name: englishText('log_in') }));

describe.each(ionicModes)('SignInPasswordCnPage (%s)', (mode) => {
  it('greets the user, and a right code signs in and leaves for the home shell', async () => {
    await open(mode);
    expect(screen.getByText('Welcome back, Mei!')).toBeInTheDocument();
    expect(screen.getByTestId('sign-in-cn-email')).toHaveTextContent(kEmail);
    await typeCode(kCode);
    // Exactly once: filling the cells one by one must not send a check for an incomplete code.
    expect(world.auth.checkEmailVerified).toHaveBeenCalledExactlyOnceWith({
      password: kCode,
      token: 'token-1',
    });
    expect(world.stored.get('userId')).toBe('user-7');
    expect(world.stored.get('loginMethod')).toBe('EMAIL');
    // The user is loaded under the id just saved, as part of completing the sign-in.
    expect(world.getUserFromDatabase).toHaveBeenCalledWith({ userId: 'user-7' });
    expect(world.moves).toEqual(['replace AppHomeNavRoute']);
    expect(overlayStore.snapshot().isLoading).toBe(false);
  });
});

describe('SignInPasswordCnPage', () => {
  it('shows a wrong code, stays, and offers to start again from the third one', async () => {
    await open();
    // First refusal. Each "log in" below sends the same code again, which brings the count to 2
    // and then 3.
    await typeCode('000000');
    expect(snackBarText()).toBe(englishText('wrong_code'));
    expect(overlayStore.snapshot().isLoading).toBe(false);
    expect(overlayStore.snapshot().dialogs).toHaveLength(0);
    // The field keeps the last complete code, so "log in" tries it again.
    logIn();
    await world.settle();
    // Two refusals are still within the limit, so there is a message but no dialog.
    expect(overlayStore.snapshot().dialogs).toHaveLength(0);
    logIn();
    await world.settle();
    expect(world.signIn.state.emailVerifyCount).toBe(3);
    // The dialog alone moves nobody; the way back starts when its button is pressed.
    expect(world.moves).toEqual([]);
    expect(
      await screen.findByText(englishText('log_in_invalid_password_too_many')),
    ).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: englishText('got_it') }));
    await world.settle();
    // The step has to return to "email" as well as the route, or the e-mail page would ignore the
    // next status change.
    expect(world.signIn.state.currentStep).toBe('email');
    expect(world.moves).toEqual(['popUntil SignInEmailCnRoute']);
  });

  it('refuses "log in" before six digits were entered, without asking the API', async () => {
    await open();
    // No complete code has reached the controller, so its password is not six characters long and
    // the page answers by itself.
    logIn();
    await world.settle();
    expect(snackBarText()).toBe(englishText('code_incomplete'));
    expect(world.auth.checkEmailVerified).not.toHaveBeenCalled();
  });

  it('counts the resend down from 60, then mails a new code that resets the wrong codes', async () => {
    await open();
    await typeCode('000000');
    logIn();
    await world.settle();
    // One refusal from typing and one from "log in"; the resend below has to clear this count.
    expect(world.signIn.state.emailVerifyCount).toBe(2);

    expect(screen.getByText('Send again in 60 s')).toBeInTheDocument();
    await world.tick(59);
    expect(screen.getByText('Send again in 59 s')).toBeInTheDocument();
    await world.tick(1);
    expect(screen.getByText('Send again in 1 s')).toBeInTheDocument();
    // The resend link is absent right down to the last second and takes the place of the text at
    // zero.
    expect(screen.queryByText(englishText('reset_password_send_again'))).toBeNull();
    await world.tick(0);
    fireEvent.click(screen.getByText(englishText('reset_password_send_again')));
    await world.settle();

    expect(world.mailedTokens).toEqual(['token-1', 'token-2']);
    expect(world.auth.sendVerificationEmail).toHaveBeenLastCalledWith({
      email: kEmail,
      locale: world.theme.state.currentLocale,
      token: 'token-2',
    });
    // The limit counts refusals per mail, so a new code gives the user a full set of tries.
    expect(world.signIn.state.emailVerifyCount).toBe(0);
    // The resend starts the countdown again, and the link is hidden for another 60 seconds.
    expect(world.timer.state.timerStatus).toBe('inProgress');
    expect(screen.getByText('Send again in 60 s')).toBeInTheDocument();
    // The old code's token is no longer the one checked.
    await pasteCode(kCode);
    // Two checks of the wrong code plus this one.
    expect(world.auth.checkEmailVerified).toHaveBeenCalledTimes(3);
    expect(world.auth.checkEmailVerified).toHaveBeenLastCalledWith({
      password: kCode,
      token: 'token-2',
    });
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'back' }))],
    ['the system back', () => void pressHardwareBack()],
  ])('goes back to the address step on %s', async (_, goBack) => {
    await open();
    await typeCode('000000');
    goBack();
    await world.settle();
    expect(world.signIn.state.currentStep).toBe('email');
    // Going back leaves the refused code's status as it was; it is the step that changes.
    expect(world.signIn.state.status).toEqual(LoadStatus.failed);
    // A single pop for either way back: the page answers the press itself, and nothing else pops a
    // second time.
    expect(world.moves).toEqual(['pop']);
  });

  it('takes the overlay down and says why when the signed-in user cannot be loaded', async () => {
    await open();
    // Fails the next load only, and is set after `open` so that nothing during the opening can use
    // it up.
    world.getUserFromDatabase.mockResolvedValueOnce({
      type: 'left',
      value: { type: 'serverError' },
    } as never);
    await typeCode(kCode);
    // The code itself was right, but without the user's data the page must not go home.
    expect(world.moves).toEqual([]);
    expect(overlayStore.snapshot().isLoading).toBe(false);
    expect(snackBarText()).toBe(englishText('server_error'));
  });
});
