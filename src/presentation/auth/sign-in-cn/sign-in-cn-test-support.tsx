/*
 * Builds the setting for the China sign-in page tests: real sign-in, countdown and user-watcher
 * controllers over in-memory repositories, with fakes for the other controllers. A test awaits the
 * world, renders a page into it, drives it by DOM events, ticks or a WeChat answer, and lets
 * `settle` run the follow-up work before it asserts. Route changes are written down as text
 * instead of being carried out, so a page stays mounted after it has asked to leave. The outcome
 * is read from the shared records: moves, mailed tokens and stored values.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { weChatAnswerHub } from '../../../application/auth/we-chat-test-support';
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnEvent } from '../../../application/auth/sign-in-cn/sign-in-cn-event';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpState } from '../../../application/auth/sign-up/sign-up-state';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { SignUpCnState } from '../../../application/auth/sign-up-cn/sign-up-cn-state';
import { AppBloc } from '../../../application/core/app/app-bloc';
import { AppState } from '../../../application/core/app/app-state';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import { UserData } from '../../../domain/auth/user-data';
import { Either } from '../../../domain/core/either';
import { Option } from '../../../domain/core/option';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { type IonicMode, renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';

export const kEmail = 'mei@example.cn';
export const kCode = '123456';

/** The countdown's seconds, sent by the test instead of a clock. */
function manualTicker() {
  // Holds one listener at a time: a second subscription takes the place of the first, so after a
  // restart the ticks go to the newest countdown.
  let onValue: ((seconds: number) => void) | undefined;
  return {
    timerTick: () => ({
      subscribe(listener: (seconds: number) => void) {
        onValue = listener;
        return () => {
          // Without the identity check, a late unsubscribe of an old countdown would also cut off
          // the one that replaced it.
          if (onValue === listener) onValue = undefined;
        };
      },
    }),
    // A tick with nobody subscribed is dropped.
    tick: (seconds: number) => onValue?.(seconds),
  };
}

/**
 * Derived from the factory, so a member added to its result is typed in the tests without a second
 * declaration.
 */
export type SignInCnWorld = Awaited<ReturnType<typeof signInCnWorld>>;

/**
 * The controllers the China sign-in pages read: the real sign-in, countdown and user watcher on
 * fake repositories ("user-7", Mei, at `kEmail`; the API accepts `kCode`), the rest as fakes.
 */
export async function signInCnWorld() {
  // Backs `CacheHelper` for this world; tests read it to see which user id and login method were
  // saved.
  const stored = new Map<string, string>();
  await CacheHelper.init({
    get: async (key) => stored.get(key),
    set: async (key, value) => void stored.set(key, value),
  });
  // Tokens in the order they were mailed. The check accepts the newest one only: after "token-1"
  // and "token-2", `kCode` with "token-1" is refused. A refusal is a right holding false, not a
  // left.
  const mailedTokens: string[] = [];
  // The lookup finds "user-7" by the e-mail or by the open id "open-1", which is what the WeChat
  // fake below hands out, so both ways in end at the same user. Other input gives `invalidEmail`,
  // the failure for which the e-mail page offers sign-up.
  const auth = {
    getUserIdFromDatabase: vi.fn(async (args: { email?: string; code?: string }) =>
      args.email === kEmail || args.code === 'open-1'
        ? Either.right('user-7')
        : Either.left(AuthFailure.invalidEmail),
    ),
    getUserNameFromDatabase: vi.fn(async () => Either.right('Mei')),
    sendVerificationEmail: vi.fn(async ({ token }: { token: string }) => {
      mailedTokens.push(token);
      return Option.none;
    }),
    checkEmailVerified: vi.fn(async ({ password, token }: { password: string; token: string }) =>
      Either.right(password === kCode && token === mailedTokens.at(-1)),
    ),
  };
  // A WeChat request is only noted here; the answer comes when the test calls `publishWeChat`,
  // which keeps the wait between the two under its control.
  const hub = weChatAnswerHub();
  const weChat = {
    weChatResponses: hub.responses,
    weChatInitial: vi.fn(async () => Option.none),
    signInWithWeChat: vi.fn(async (state: string) => (hub.sent(state), Option.none)),
    getWeChatOpenId: vi.fn(async () => Either.right('open-1')),
  };
  // Counted per world and raised before use, so the first mail carries "token-1" and a resend
  // "token-2", and tests can name them exactly.
  let tokens = 0;
  const signIn = new SignInCnBloc(auth, weChat, CacheHelper, {
    newToken: () => `token-${++tokens}`,
  });
  const ticker = manualTicker();
  const timer = new TimerBloc(ticker);
  // Answers with an otherwise empty user under the id asked for, so loading works until a test
  // overrides the mock.
  const getUserFromDatabase = vi.fn(async ({ userId }: { userId: string }) =>
    Either.right(copyWith(UserData.empty, { id: userId })),
  );
  const userWatcher = new UserWatcherBloc(
    { signOut: async () => {} },
    { getUserFromDatabase, signOut: async () => {} },
    { getSeason: async () => Either.left(AuthFailure.serverError) as never },
    { deleteFCMToken: async () => Option.none },
    { preferences: CacheHelper, encryptUserId: async (userId) => `encrypted-${userId}` },
  );
  const signUpCn = new FakeBloc(SignUpCnState.initial());
  const signUp = new FakeBloc(SignUpState.initial());
  const app = new FakeBloc(copyWith(AppState.initial, { isChinaUser: true }));
  const theme = new FakeBloc(ThemeState.initial);

  // A real navigation object with four methods stubbed. Each stub adds one line to `moves`, such
  // as "push SignInPasswordCnRoute", so a test can compare the whole sequence, order included.
  const navigation = new AppNavigation();
  const moves: string[] = [];
  vi.spyOn(navigation, 'push').mockImplementation(async (route) => {
    moves.push(`push ${route.name}`);
  });
  vi.spyOn(navigation, 'replace').mockImplementation(async (route) => {
    moves.push(`replace ${route.name}`);
  });
  vi.spyOn(navigation, 'popWithoutAsking').mockImplementation(async () => {
    moves.push('pop');
    return true;
  });
  vi.spyOn(navigation, 'popUntilRouteWithName').mockImplementation(async (name) => {
    moves.push(`popUntil ${name}`);
    return true;
  });

  // The instance comes in as unknown and is cast, so a fake can sit under the real controller's
  // class, where the pages look it up. The compiler therefore does not check that a fake has what
  // a page reads.
  const provide = <B,>(type: BlocClass<B & { close(): Promise<void> }>, instance: unknown) =>
    provideBloc(type, () => instance as B & { close(): Promise<void> });
  const providers = [
    provide(AppBloc, app),
    provide(ThemeBloc, theme),
    provide(UserWatcherBloc, userWatcher),
    provide(TimerBloc, timer),
    provide(SignInCnBloc, signIn),
    provide(SignUpBloc, signUp),
    provide(SignUpCnBloc, signUpCn),
  ];

  // One controller's result can set off work in another: an accepted code leads to the watcher
  // loading the user. Hence several rounds, each ending in a zero timeout that lets queued
  // callbacks run before the next. A chain longer than three rounds needs a further call.
  const settle = () =>
    act(async () => {
      for (let round = 0; round < 3; round += 1) {
        await signIn.idle();
        await userWatcher.idle();
        await timer.idle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });

  return {
    auth,
    weChat,
    signIn,
    timer,
    userWatcher,
    getUserFromDatabase,
    signUpCn,
    theme,
    moves,
    mailedTokens,
    stored,
    settle,
    // The overlay host sits beside the page so that dialogs reach the DOM and can be queried
    // there.
    render(ui: ReactElement, mode: IonicMode = 'md') {
      renderInMode(
        <MultiBlocProvider providers={providers}>
          <AppNavigationContext.Provider value={navigation}>
            {ui}
            <KitOverlayHost />
          </AppNavigationContext.Provider>
        </MultiBlocProvider>,
        mode,
      );
    },
    /** The countdown moves to `seconds` left. */
    async tick(seconds: number) {
      ticker.tick(seconds);
      await settle();
    },
    async publishWeChat(code: string) {
      hub.answer({ code });
      await settle();
    },
    /** Where the e-mail page leaves the flow: the address found, one code mailed, 60 s to go. */
    async foundAndMailed() {
      // Meant to run before `render`, so it awaits the controllers directly and leaves out `act`.
      // The address goes in before the lookup. This uses up "token-1", so the next mail carries
      // "token-2".
      signIn.add(SignInCnEvent.changeEmail({ value: kEmail }));
      signIn.add(SignInCnEvent.checkIsEmailExistInDatabase);
      signIn.add(
        SignInCnEvent.sendVerificationEmail({ email: kEmail, locale: theme.state.currentLocale }),
      );
      timer.add(TimerEvent.started({ duration: 60 }));
      await signIn.idle();
      await timer.idle();
    },
  };
}
