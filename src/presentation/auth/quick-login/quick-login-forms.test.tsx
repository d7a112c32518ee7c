/*
 * Renders the global and the China form against real sign-in and sign-up controllers on fake
 * services, and checks what a press leads to. Each test opens a form through `open`, which builds
 * a new world, then taps a button by its English label and reads the results: events sent, calls
 * made, the snack bar and the loading overlay. Linking is expected to refresh the user or show a
 * message, while sign-in mode is expected to do neither. The overlays are shared between tests, so
 * they are reset after each one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { Either } from '../../../domain/core/either';
import { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { overlayStore } from '../../core/dialogs/overlay-store';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
} from '../../core/testing/kit-test-support';
import { CustomQuickLoginButtonCnForm } from './custom-quick-login-button-cn-form';
import { CustomQuickLoginButtonForm } from './custom-quick-login-button-form';
import { quickLoginWorld, type QuickLoginAnswers } from './quick-login-test-support';

let world: ReturnType<typeof quickLoginWorld>;

// `englishText` looks labels up in this catalogue, and buttons are found by those labels, so it
// has to be loaded before the first test.
beforeAll(loadEnglishCatalogue);
// A snack bar or overlay left behind would break the next test that expects none, so both are
// cleared once the controllers are closed.
afterEach(async () => {
  await world?.close();
  await resetOverlays();
  vi.restoreAllMocks();
});

type FormName = 'global' | 'china';
const forms: Record<FormName, (isSignIn: boolean) => ReactElement> = {
  global: (isSignIn) => <CustomQuickLoginButtonForm isSignIn={isSignIn} />,
  china: (isSignIn) => <CustomQuickLoginButtonCnForm isSignIn={isSignIn} />,
};

const google = 'continue_with_google';
const apple = 'continue_with_apple';
const weChat = 'continue_with_wechat';

/**
 * Has to run before `tap`, which uses the `world` set here. Passing `answers` changes single
 * replies of the fakes; the others keep their agreeing defaults.
 */
async function open(
  form: FormName,
  isSignIn: boolean,
  answers: Partial<QuickLoginAnswers> = {},
  mode: 'md' | 'ios' = 'md',
) {
  world = quickLoginWorld(answers);
  const view = world.render(forms[form](isSignIn), mode);
  await world.settle();
  return view;
}

async function tap(labelKey: string) {
  fireEvent.click(screen.getByRole('button', { name: englishText(labelKey) }));
  // Controllers handle events asynchronously; without this wait the checks after a tap would run
  // before the outcome is there.
  await world.settle();
}

const snackBar = () => overlayStore.snapshot().snackBar?.message;
/**
 * The fake user watcher lists what it was sent as text, so the tests compare against this string.
 */
const refetch = 'UserWatcherEvent.refetchUserData()';

describe.each(ionicModes)('the buttons shown (%s)', (mode) => {
  it.each([
    ['global', true, ['google', 'apple', 'weChat']],
    ['global', false, ['google', 'apple', 'weChat']],
    ['china', true, ['weChat']],
    ['china', false, ['weChat']],
  ] as const)('%s form, sign-in %s: %j', async (form, isSignIn, shown) => {
    const { container } = await open(form, isSignIn, {}, mode);
    const labels = {
      google: englishText(google),
      apple: englishText(apple),
      weChat: englishText(weChat),
    };
    const icons = {
      google: 'assets/icons/auth/google_mark.svg',
      apple: 'assets/icons/auth/apple_mark_white.svg',
      weChat: 'assets/icons/auth/wechat_mark.png',
    };
    const buttons = screen.getAllByRole('button');
    // Compares the whole list, so a missing button, an extra one or a wrong order fails.
    expect(buttons.map((button) => button.textContent)).toEqual(shown.map((p) => labels[p]));
    shown.forEach((provider, index) => {
      expect(within(buttons[index]!).getByText(labels[provider])).toBeInTheDocument();
      expect(buttons[index]!.querySelector(`[data-asset="${icons[provider]}"]`)).not.toBeNull();
    });
    // `querySelector` returns the first bitmap it meets. It must be WeChat's, the one PNG among
    // the marks, so this also shows that the SVG marks are not drawn as bitmaps.
    expect(container.querySelector('[data-format="bitmap"]')?.getAttribute('data-asset')).toBe(
      icons.weChat,
    );
  });
});

describe('the events each button sends', () => {
  it.each([
    ['global', true, google, 'signIn', 'SignInEvent.pressSignInWithGoogle()'],
    ['global', true, apple, 'signIn', 'SignInEvent.pressSignInWithApple()'],
    ['global', true, weChat, 'signIn', 'SignInEvent.pressSignInWithWeChat()'],
    ['global', false, google, 'signUp', 'SignUpEvent.enableGoogleQuickLogin()'],
    ['global', false, apple, 'signUp', 'SignUpEvent.enableAppleQuickLogin()'],
    ['global', false, weChat, 'signUp', 'SignUpEvent.enableWeChatQuickLogin()'],
    ['china', true, weChat, 'signInCn', 'SignInCnEvent.pressSignInWithWeChat()'],
    ['china', false, weChat, 'signUpCn', 'SignUpCnEvent.enableWeChatQuickLogin()'],
  ] as const)(
    '%s form, sign-in %s, %s: %s gets %s, nobody else anything',
    async (form, isSignIn, label, target, event) => {
      await open(form, isSignIn);
      await tap(label);
      for (const name of ['signIn', 'signInCn', 'signUp', 'signUpCn'] as const) {
        // Looking at the first event is enough for the other three controllers: undefined there
        // means an empty list.
        expect(world.sent[name][0]).toBe(name === target ? event : undefined);
      }
      // Only the controller the buttons drive is made (the other variant's never is).
      expect([...world.created]).toEqual(isSignIn ? [target] : [target]);
    },
  );

  it('a sign-in with Google ends in the quick-login user; the form itself sends no follow-up', async () => {
    await open('global', true);
    await tap(google);
    expect(world.signIn.state).toMatchObject({ status: LoadStatus.succeed, isQuickLogin: true });
    // The sign-in buttons have no link listener, so even a successful sign-in must leave the user
    // watcher untouched here.
    expect(world.userWatcher.sent).toEqual([]);
  });
});

// Both forms run the same cases, although the global one drives `SignUpBloc` and the China one
// `SignUpCnBloc`; the outcome must not depend on which.
describe.each(['global', 'china'] as const)('linking with WeChat (%s form)', (form) => {
  it('a made link refreshes the user and clears the overlay', async () => {
    await open(form, false);
    // Shown by hand, so that finding it gone at the end proves the form cleared it.
    LoadingOverlay.show();
    await tap(weChat);
    // The tap gets only as far as asking WeChat. The controller now waits as the single
    // subscriber, and the link is stored once an answer arrives.
    expect(world.weChatSubscribers()).toBe(1);
    await world.weChatAuthorises('wx-code');
    // Traces the code through the fakes: `wx-code` becomes `open-id-of-wx-code`, which is stored
    // for `signed-in-user`, the fallback id used while no user id has been saved.
    expect(world.calls).toContain('createIdentifier weChat open-id-of-wx-code for signed-in-user');
    expect(world.userWatcher.sent).toEqual([refetch]);
    expect(LoadingOverlay.isShown).toBe(false);
    expect(snackBar()).toBeUndefined();
  });

  it('WeChat not installed: its message shows, nothing is asked of WeChat or the user', async () => {
    await open(form, false, { weChatInstalled: false });
    LoadingOverlay.show();
    await tap(weChat);
    expect(snackBar()).toBe(englishText('wechat_not_installed'));
    // The failed installation check has to stop the link before it subscribes; a leftover
    // subscriber could react to a later answer meant for something else.
    expect(world.weChatSubscribers()).toBe(0);
    expect(world.calls).not.toContain('WeChat authorisation request');
    expect(world.userWatcher.sent).toEqual([]);
    expect(LoadingOverlay.isShown).toBe(false);
  });

  it('a link the server refuses shows why', async () => {
    // The refusal comes from storing the link, after WeChat has agreed, so this covers the last
    // step and not the authorisation.
    await open(form, false, { identifier: Option.some(AuthFailure.providerAlreadyInUse) });
    await tap(weChat);
    await world.weChatAuthorises('wx-code');
    expect(snackBar()).toBe(englishText('provider_already_in_use'));
    expect(world.userWatcher.sent).toEqual([]);
  });
});

describe('linking Google or Apple (global form)', () => {
  it.each([
    [google, 'createIdentifier google google-uid for signed-in-user'],
    [apple, 'createIdentifier apple apple-uid for signed-in-user'],
  ])('%s: the link is stored and the user refreshed', async (label, stored) => {
    await open('global', false);
    await tap(label);
    // Matches the whole call log, so it also proves that linking Google or Apple sends no WeChat
    // request and stores the link once.
    expect(world.calls).toEqual([stored]);
    expect(world.userWatcher.sent).toEqual([refetch]);
  });

  it('a cancelled Google link says the link was cancelled; the overlay goes, the user stays', async () => {
    // `Either.left` makes the provider step itself fail, so there is no uid to link.
    await open('global', false, { google: Either.left(AuthFailure.cancelledByUser) });
    LoadingOverlay.show();
    await tap(google);
    expect(snackBar()).toBe(englishText('link_cancelled'));
    expect(LoadingOverlay.isShown).toBe(false);
    expect(world.userWatcher.sent).toEqual([]);
  });

  it('a link status that does not change fires nothing: no second refresh', async () => {
    await open('global', false);
    await tap(google);
    // succeed -> inProgress -> succeed: one refresh per change to succeed.
    await tap(google);
    expect(world.userWatcher.sent).toEqual([refetch, refetch]);
    // This changes another part of the state while the status stays at succeed. The count must
    // remain two: the listener acts on a change of status, not on each new state.
    world.signUp.add(SignUpEvent.changePasswordVisible);
    await world.settle();
    expect(world.userWatcher.sent).toEqual([refetch, refetch]);
  });
});

describe('sign-in mode', () => {
  it.each(['global', 'china'] as const)(
    '%s form: WeChat not installed fails the sign-in controller; the form adds no message',
    async (form) => {
      await open(form, true, { weChatInstalled: false });
      await tap(weChat);
      // Each form drives its own sign-in controller, so the failure has to be read from the
      // matching one.
      const state = form === 'global' ? world.signIn.state : world.signInCn.state;
      expect(state).toMatchObject({
        status: LoadStatus.failed,
        failureOption: Option.some(AuthFailure.weChatNotInstalled),
      });
      // The sign-in page shows it; a second message here would only replace the first.
      expect(snackBar()).toBeUndefined();
    },
  );

  it('a sign-up running on a screen above does not reach the sign-in page’s buttons', async () => {
    // The sign-in e-mail page stays under the sign-up pages that its "go to sign up" opens.
    await open('global', true);
    LoadingOverlay.show();
    // Sent straight to the controller, as a screen above would do, while the form on show is in
    // sign-in mode.
    world.signUp.add(SignUpEvent.enableGoogleQuickLogin);
    await world.settle();
    expect(world.signUp.state.status).toEqual(LoadStatus.succeed);
    expect(world.userWatcher.sent).toEqual([]);
    // Still shown, because nothing in sign-in mode listens to the sign-up controller. A listener
    // mounted there would have hidden it and refreshed the user.
    expect(LoadingOverlay.isShown).toBe(true);
  });
});
