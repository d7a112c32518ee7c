/*
 * Tests the e-mail step of the China sign-in through the DOM, with real controllers behind the
 * page. Each test opens a fresh world, submits an address or picks WeChat, and then checks the
 * repository calls, the recorded moves and the overlay store. The last test mounts the code page
 * next to this one, because both listen to the same sign-in controller and must not answer each
 * other's changes.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { kSampleEmailHint } from '../widgets/sign-in-email-box';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { kCode, kEmail, type SignInCnWorld, signInCnWorld } from './sign-in-cn-test-support';
import { SignInEmailCnPage } from './sign-in-email-cn-page';
import { SignInPasswordCnPage } from './sign-in-password-cn-page';

/**
 * Replaced by `open` in each test; the helpers below read it, so they work only after `open` has
 * been awaited.
 */
let world: SignInCnWorld;

beforeAll(loadEnglishCatalogue);
// The overlay store is shared by the whole module and would carry a snack bar into the next test.
// Restoring the mocks gives `console.log` back.
afterEach(async () => {
  await resetOverlays();
  vi.restoreAllMocks();
});

async function open(ui = <SignInEmailCnPage />, mode: 'md' | 'ios' = 'md') {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = await signInCnWorld();
  world.render(ui, mode);
  await world.settle();
}

/**
 * A function, since the button has to be looked up afresh. The first match is taken because the
 * code page has a green button too, and in the test that mounts both this page comes first.
 */
const continueButton = () => screen.getAllByTestId('auth-green-button')[0] as HTMLElement;
async function submit(email: string) {
  fireEvent.change(screen.getByLabelText(kSampleEmailHint), { target: { value: email } });
  fireEvent.click(continueButton());
  await world.settle();
}

describe.each(ionicModes)('SignInEmailCnPage (%s)', (mode) => {
  it('mails a code to a found address, starts the countdown and opens the code page', async () => {
    await open(<SignInEmailCnPage />, mode);
    await submit(kEmail);
    expect(world.auth.sendVerificationEmail).toHaveBeenCalledExactlyOnceWith({
      email: kEmail,
      locale: world.theme.state.currentLocale,
      token: 'token-1',
    });
    expect(world.moves).toEqual(['push SignInPasswordCnRoute']);
    expect(overlayStore.snapshot().isLoading).toBe(false);
    // No tick has been sent yet: 60 is the duration the countdown was started with.
    expect(continueButton()).toHaveTextContent('Continue (60)');
  });
});

describe('SignInEmailCnPage', () => {
  it('holds "continue" back while the countdown runs, and gives it back at its end', async () => {
    await open();
    await submit(kEmail);
    await world.tick(59);
    expect(continueButton()).toHaveTextContent('Continue (59)');
    // While the countdown runs the button has no handler, so the lookup count stays at the one
    // call made by `submit`.
    fireEvent.click(continueButton());
    await world.settle();
    expect(world.auth.getUserIdFromDatabase).toHaveBeenCalledOnce();

    // Zero ends the countdown. The field still holds the address, so the next click starts a
    // second lookup without typing.
    await world.tick(0);
    expect(continueButton()).toHaveTextContent(/^Continue$/);
    fireEvent.click(continueButton());
    await world.settle();
    expect(world.auth.getUserIdFromDatabase).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for an empty address', async () => {
    await open();
    await submit('');
    expect(screen.getByText(englishText('empty_email'))).toBeInTheDocument();
    // Form validation stops the submit before an event reaches the controller.
    expect(world.auth.getUserIdFromDatabase).not.toHaveBeenCalled();
  });

  it('offers sign-up for an unknown address, with the current locale', async () => {
    await open();
    await submit('nobody@example.cn');
    const snackBar = overlayStore.snapshot().snackBar;
    expect(snackBar?.message).toBe(englishText('email_not_registered'));
    expect(snackBar?.action?.label).toBe(englishText('go_to_sign_up'));
    expect(world.auth.sendVerificationEmail).not.toHaveBeenCalled();
    // Pressed through the store, not the DOM: the action is the callback the page handed over with
    // the message.
    snackBar?.action?.onPressed();
    await world.settle();
    // Matches the start of the event's text only, so it shows that a locale was passed, not which
    // one.
    expect(world.signUpCn.sent).toEqual([
      expect.stringMatching(/^SignUpCnEvent\.initial\(locale: Locale\(/),
    ]);
    expect(world.moves).toEqual(['push SignUpEmailCnRoute']);
  });

  it('signs in with WeChat and puts the home shell in its place', async () => {
    await open();
    fireEvent.click(screen.getByText(englishText('continue_with_wechat')));
    await world.settle();
    await world.publishWeChat('wx-code');
    expect(world.stored.get('loginMethod')).toBe('WE_CHAT');
    expect(world.stored.get('userId')).toBe('user-7');
    // The open id leads to "user-7" and then home. The move is a replace, so the sign-in page does
    // not stay beneath the home shell.
    expect(world.moves).toEqual(['replace AppHomeNavRoute']);
  });

  it('leaves the code page alone: one snack bar per wrong code, one move home', async () => {
    await open(
      <>
        <SignInEmailCnPage />
        <SignInPasswordCnPage />
      </>,
    );
    await submit(kEmail);
    // Collects ids, as the store may notify several times for one snack bar; a second listener
    // showing its own would add a second id.
    const snackBars = new Set<number>();
    const stop = overlayStore.subscribe(() => {
      const id = overlayStore.snapshot().snackBar?.id;
      if (id !== undefined) snackBars.add(id);
    });
    // A pasted code fills all six cells at once.
    const code = (digits: string) => {
      fireEvent.paste(screen.getByLabelText('digit 1'), {
        clipboardData: { getData: () => digits },
      });
      return world.settle();
    };
    // Both pages see this failure, yet one id is expected: the e-mail page ignores changes that
    // begin on the code step.
    await code('000000');
    expect(snackBars.size).toBe(1);
    await code(kCode);
    expect(world.moves).toEqual(['push SignInPasswordCnRoute', 'replace AppHomeNavRoute']);
    // Still the one mail from `submit`: an accepted code must not make the e-mail page act on the
    // success again.
    expect(world.auth.sendVerificationEmail).toHaveBeenCalledOnce();
    expect(snackBars.size).toBe(1);
    stop();
  });
});
