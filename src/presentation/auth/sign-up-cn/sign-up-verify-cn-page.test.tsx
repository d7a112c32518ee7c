/*
 * Drives the mailed-code page against a scripted world: canned answers go in, and recorded
 * repository calls, navigation moves and overlay contents come out. Most tests start through
 * open(), which brings the sign-up bloc to the code step before rendering; they then type digits
 * or press Continue and wait for world.settle() before asserting. The shared world variable is
 * replaced in each test, while overlayStore is global and has to be reset after each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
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
import { SignUpCnEvent } from '../../../application/auth/sign-up-cn/sign-up-cn-event';
import type { SignUpCnAnswers } from '../../../application/auth/sign-up-cn/sign-up-cn-fakes';
import { kCode, kEmail, signUpCnPageWorld } from './sign-up-cn-test-support';
import { SignUpVerifyCnPage } from './sign-up-verify-cn-page';

let world: ReturnType<typeof signUpCnPageWorld>;

beforeAll(loadEnglishCatalogue);
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

/**
 * reachCodePage has to finish before the render, because the page reads its address and code state
 * from a bloc already at this step. answers overrides single replies of the world, such as a
 * failing account creation.
 */
async function open(mode: IonicMode = 'md', answers: Partial<SignUpCnAnswers> = {}) {
  world = signUpCnPageWorld(answers);
  await world.reachCodePage();
  world.render(<SignUpVerifyCnPage />, mode);
  await world.settle();
}

/** Clears the cells, then types `code` digit by digit. */
async function typeCode(code: string) {
  // Emptying matters when a second code shares a digit with the first: React raises no change for
  // an input set to the value it already holds, so that cell would be skipped.
  for (let index = 6; index >= 1; index -= 1) {
    fireEvent.change(screen.getByLabelText(`digit ${index}`), { target: { value: '' } });
  }
  [...code].forEach((digit, index) =>
    fireEvent.change(screen.getByLabelText(`digit ${index + 1}`), { target: { value: digit } }),
  );
  await world.settle();
}

/**
 * Gives undefined while no snack bar is up, which the tests use to prove silence.
 */
const snackBarText = () => overlayStore.snapshot().snackBar?.message;
const pressContinue = async () => {
  fireEvent.click(screen.getByRole('button', { name: englishText('continue') }));
  await world.settle();
};

describe.each(ionicModes)('SignUpVerifyCnPage (%s)', (mode) => {
  it('creates the account from a right code and moves on to quick login', async () => {
    await open(mode);
    expect(screen.getByText(kEmail)).toBeInTheDocument();
    expect(screen.getByText('Send again in 60 s')).toBeInTheDocument();
    // By the end the overlay is hidden again, so its brief showing can only be proved from a
    // history collected at each store notification.
    const loading: boolean[] = [];
    overlayStore.subscribe(() => loading.push(overlayStore.snapshot().isLoading));
    await typeCode(kCode);
    expect(world.callsOf('checkEmailVerified')).toEqual([{ password: kCode, token: 'token-1' }]);
    expect(world.callsOf('createUserToDatabase')).toHaveLength(1);
    expect(loading).toContain(true);
    // The overlay is gone before the page is replaced.
    expect(world.moves).toEqual(['replace EnableQuickLoginCnRoute']);
    expect(overlayStore.snapshot().isLoading).toBe(false);
    expect(snackBarText()).toBeUndefined();
  });
});

describe('SignUpVerifyCnPage', () => {
  it('reports wrong codes and sends the user back to the address after the third', async () => {
    await open();
    await typeCode('000000');
    expect(snackBarText()).toBe(englishText('wrong_code'));
    // The same code again counts as a second attempt.
    await pressContinue();
    // Two failed checks do not exceed the page's limit of 2, so there is no dialog yet; the next
    // one makes 3 > 2 and opens it.
    expect(world.callsOf('checkEmailVerified')).toHaveLength(2);
    expect(overlayStore.snapshot().dialogs).toHaveLength(0);

    await typeCode('111111');
    expect(world.signUp.state.emailVerifyCount).toBe(3);
    expect(snackBarText()).toBe(englishText('wrong_code'));
    expect(
      await screen.findByText(englishText('sign_up_invalid_password_too_many')),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: englishText('got_it') }));
    await world.settle();
    expect(world.moves).toEqual(['popUntil SignUpEmailCnRoute']);
    expect(world.callsOf('createUserToDatabase')).toHaveLength(0);
  });

  it('a right code on the third check creates the account without the too-many dialog', async () => {
    await open();
    await typeCode('000000');
    await pressContinue();
    await typeCode(kCode);
    // The count reaches 3 here too, since accepted checks are counted as well; what holds the
    // dialog back is isEmailVerified.
    expect(world.signUp.state.emailVerifyCount).toBe(3);
    expect(world.callsOf('createUserToDatabase')).toHaveLength(1);
    expect(world.moves).toEqual(['replace EnableQuickLoginCnRoute']);
    expect(overlayStore.snapshot().dialogs).toHaveLength(0);
  });

  it('continue after a failed account creation tries the creation again, not the code', async () => {
    await open('md', { created: Either.left(AuthFailure.serverError) });
    await typeCode(kCode);
    expect(snackBarText()).toBe(englishText('server_error'));
    expect(world.moves).toEqual([]);
    // The reply is swapped while the page stays open, so the retry succeeds with the code already
    // accepted: one check in total, two creations.
    world.answers.created = Either.right('new-user');
    await pressContinue();
    expect(world.callsOf('checkEmailVerified')).toHaveLength(1);
    expect(world.callsOf('createUserToDatabase')).toHaveLength(2);
    expect(world.moves).toEqual(['replace EnableQuickLoginCnRoute']);
  });

  it('a fresh visit says nothing of a code refused on an earlier visit', async () => {
    world = signUpCnPageWorld();
    await world.reachCodePage();
    // These events reach the bloc before the page listens, which leaves a refused code in its
    // state as an earlier visit would.
    world.signUp.add(SignUpCnEvent.changeOtp({ value: '000000' }));
    world.signUp.add(SignUpCnEvent.checkEmailVerified);
    await world.signUp.idle();
    world.render(<SignUpVerifyCnPage />);
    // The e-mail page's new code mail lands once this page is up.
    world.signUp.add(SignUpCnEvent.sendVerificationEmail);
    await world.settle();
    expect(snackBarText()).toBeUndefined();
    await typeCode('111111');
    expect(snackBarText()).toBe(englishText('wrong_code'));
  });

  it('refuses an incomplete code without asking the server', async () => {
    await open();
    // One digit leaves the stored code short of six, so Continue answers with a local message.
    fireEvent.change(screen.getByLabelText('digit 1'), { target: { value: '1' } });
    await pressContinue();
    expect(snackBarText()).toBe(englishText('code_incomplete'));
    expect(world.callsOf('checkEmailVerified')).toHaveLength(0);
  });

  it('stays on the page and shows why when the account cannot be created', async () => {
    // The failure comes from the isDeleted reply, not from created, and still has to end the same
    // way: message shown, overlay hidden, no move.
    await open('md', { isDeleted: [Either.left(AuthFailure.systemUnderMaintenance)] });
    await typeCode(kCode);
    expect(snackBarText()).toBe(englishText('system_under_maintenance_error'));
    expect(world.moves).toEqual([]);
    expect(overlayStore.snapshot().isLoading).toBe(false);
  });
});
