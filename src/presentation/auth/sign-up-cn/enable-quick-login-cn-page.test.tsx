/*
 * Drives the last China sign-up page through its two ways out, skipping and linking WeChat, in the
 * world built by `signUpCnPageWorld`. The user watcher there is a fake that records `checkAuth`
 * without acting on it, so a test calls `world.signedIn()` to make the page move on. Sent events
 * and navigation moves are compared as ordered lists, which also catches an extra or misplaced
 * one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SignUpCnAnswers } from '../../../application/auth/sign-up-cn/sign-up-cn-fakes';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { WeChatAuthResponse } from '../../../domain/auth/we-chat-auth-response';
import { Option } from '../../../domain/core/option';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { overlayStore } from '../../core/dialogs/overlay-store';
import { fakeRouterBack, pressHardwareBack } from '../../core/dialogs/press-hardware-back';
import {
  englishText,
  ionicModes,
  loadEnglishCatalogue,
  resetOverlays,
  type IonicMode,
} from '../../core/testing/kit-test-support';
import { EnableQuickLoginCnPage } from './enable-quick-login-cn-page';
import { signUpCnPageWorld } from './sign-up-cn-test-support';

let world: ReturnType<typeof signUpCnPageWorld>;

beforeAll(loadEnglishCatalogue);
afterEach(async () => {
  // The overlay and the snack bar are shared by the whole module graph, so one left up would leak
  // into the next test.
  await resetOverlays();
  vi.restoreAllMocks();
});

async function open(mode: IonicMode = 'md', answers: Partial<SignUpCnAnswers> = {}) {
  world = signUpCnPageWorld(answers);
  // Brings the controller past the e-mail step before the page mounts, so the page's listeners
  // meet only what happens afterwards.
  await world.reachCodePage();
  world.render(<EnableQuickLoginCnPage />, mode);
  await world.settle();
}

/** WeChat agrees: the controller links the openid it exchanges the code for. */
async function linkWeChat() {
  fireEvent.click(screen.getByRole('button', { name: englishText('continue_with_wechat') }));
  // Lets the click's work finish before WeChat's answer is delivered.
  await world.settle();
  world.weChatAnswers(WeChatAuthResponse({ errCode: 0, code: 'wx-code' }));
  await world.settle();
}

const checkAuth = 'UserWatcherEvent.checkAuth()';

describe.each(ionicModes)('EnableQuickLoginCnPage (%s)', (mode) => {
  it('skips to the home shell once the user is signed in, with nothing behind it', async () => {
    await open(mode);
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    // Raised by hand so that the recorded moves carry `(overlay)` and the last check shows that it
    // was taken down again.
    LoadingOverlay.show();
    fireEvent.click(screen.getByRole('button', { name: englishText('skip') }));
    expect(world.userWatcher.sent).toEqual([checkAuth]);
    world.signedIn();
    await world.settle();
    expect(world.moves).toEqual(['popUntilRoot (overlay)', 'replace AppHomeNavRoute (overlay)']);
    expect(LoadingOverlay.isShown).toBe(false);
  });
});

describe('EnableQuickLoginCnPage', () => {
  it('refuses the back key', async () => {
    await open();
    const routerBack = vi.fn();
    // Stands in for the router's own back handling; it stays uncalled only if the page's handler
    // takes the key first.
    const stop = fakeRouterBack(routerBack);
    pressHardwareBack();
    stop();
    expect(routerBack).not.toHaveBeenCalled();
    expect(world.moves).toEqual([]);
  });

  it('asks for the signed-in user once WeChat is linked', async () => {
    await open();
    await linkWeChat();
    expect(world.callsOf('createIdentifier')).toHaveLength(1);
    // The button's own listener refreshes the user's providers; the page signs the user in.
    expect(world.userWatcher.sent).toEqual(['UserWatcherEvent.refetchUserData()', checkAuth]);
  });

  it('shows why WeChat could not be linked and stays', async () => {
    await open('md', { identifier: Option.some(AuthFailure.providerAlreadyInUse) });
    await linkWeChat();
    expect(overlayStore.snapshot().snackBar?.message).toBe(englishText('provider_already_in_use'));
    // Without `checkAuth` no user is reported, so the page stays where both the link and the skip
    // can still be used.
    expect(world.userWatcher.sent).toEqual([]);
    expect(world.moves).toEqual([]);
  });
});
