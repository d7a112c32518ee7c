/*
 * Builds the surroundings in which the sign-up pages are tested: a real sign-up controller and
 * timer on fakes, recorded navigation, and a render function that supplies them all as providers.
 * The fakes read one shared answers object when they are called, so a test can change the outcome
 * midway. Events are handled asynchronously, so a test adds or clicks, settles, and then looks at
 * the moves, the saved values or the spies. The seconds come from a ticker driven by hand.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { SignInBloc } from '../../../application/auth/sign-in/sign-in-bloc';
import { SignInState } from '../../../application/auth/sign-in/sign-in-state';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpEvent } from '../../../application/auth/sign-up/sign-up-event';
import { AppBloc } from '../../../application/core/app/app-bloc';
import { AppState } from '../../../application/core/app/app-state';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { AuthFailure } from '../../../domain/auth/auth-failure';
import type { WeChatResponses } from '../../../domain/auth/we-chat-auth-response';
import { Either } from '../../../domain/core/either';
import { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import type { DefinitionRepository } from '../../../infrastructure/repo/definition-repository';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { AppProviders } from '../../app-providers';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { type IonicMode, renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation, type PopGuard } from '../../router/app-navigation';
import { CurrentRouteContext } from '../../router/current-route';
import { AppNavigationContext } from '../../router/use-app-navigation';

export const kEmail = 'ann@example.com';
/**
 * Has to satisfy the password rules of the e-mail page, because the tests type it in as the valid
 * default.
 */
export const kPassword = 'Abcdefg1';

/**
 * Left is the failure the fake reports, right is the value of a successful call.
 */
type Answer<T> = Either<AuthFailure, T>;

/** What the fakes answer; the default is a free address and a record created as "user-1". */
export interface SignUpPageAnswers {
  signUp: Answer<string>;
  firebaseVerified: Answer<boolean>;
  userIdByEmail: Answer<string>;
  isDeleted: Answer<boolean>;
  created: Answer<string>;
  google: Answer<string>;
  /**
   * Works the other way round from the fields above: none is success and a value is the failure.
   */
  identifier: Option<AuthFailure>;
}

/**
 * Holds one listener at a time, so a new subscription takes over from the previous one. The number
 * passed to tick is handed on as it is, and a tick without a listener does nothing.
 */
function manualTicker() {
  let onValue: ((seconds: number) => void) | undefined;
  return {
    timerTick: () => ({
      subscribe(listener: (seconds: number) => void) {
        onValue = listener;
        return () => {
          // Clears the slot only if it still holds this listener. Otherwise a late unsubscribe
          // from an old countdown would cut off the one that replaced it.
          if (onValue === listener) onValue = undefined;
        };
      },
    }),
    tick: (seconds: number) => onValue?.(seconds),
  };
}

/**
 * The real sign-up controller and countdown on fake repositories; the sign-in controller,
 * the user watcher and the app and theme states as fakes. Moves are recorded, not made; a
 * pop asks the page's guard as the app's navigation does.
 */
export function signUpPageWorld(overrides: Partial<SignUpPageAnswers> = {}) {
  // The overrides are spread last and so win over the defaults. The fakes close over this object
  // and look fields up at each call, which is what lets a test assign a new answer after
  // rendering.
  const answers: SignUpPageAnswers = {
    signUp: Either.right('firebase-1'),
    firebaseVerified: Either.right(false),
    userIdByEmail: Either.left(AuthFailure.invalidEmail),
    isDeleted: Either.right(false),
    created: Either.right('user-1'),
    google: Either.right('google-1'),
    identifier: Option.none,
    ...overrides,
  };
  // Kept apart from the answers; the check reads it at call time and the setter of the returned
  // world changes it.
  let verified = false;
  const firebase = {
    signUpWithEmailAndPassword: vi.fn(async () => answers.signUp),
    getFirebaseEmailVerified: vi.fn(async () => answers.firebaseVerified),
    getSignedInFirebaseUser: vi.fn(async () => ({ uid: 'firebase-old', delete: async () => {} })),
    sendVerificationEmail: vi.fn(async () => true),
    checkEmailVerified: vi.fn(async () => verified),
    signInWithGoogle: vi.fn(async () => answers.google),
    signInWithApple: vi.fn(async () => answers.google),
  };
  const auth = {
    getUserIdFromDatabase: vi.fn(async () => answers.userIdByEmail),
    getIsUserDeleted: vi.fn(async () => answers.isDeleted),
    createUserToDatabase: vi.fn(async () => answers.created),
    repairUser: vi.fn(async () => Either.right(true)),
    createIdentifier: vi.fn(async () => answers.identifier),
  };
  // Never delivers a response, and its unsubscribe does nothing.
  const weChatResponses: WeChatResponses = { subscribe: () => () => {} };
  const weChat = {
    weChatResponses,
    weChatInitial: vi.fn(async () => Option.none),
    signInWithWeChat: vi.fn(async () => Option.none),
    getWeChatOpenId: vi.fn(async () => Either.right('open-1')),
  };
  // Stands for the device storage. It starts without a user id, and the test and the controller
  // see the same object, so a test can both preset and inspect values.
  const saved: Record<string, string> = {};
  const signUp = new SignUpBloc(
    auth,
    firebase,
    weChat,
    {
      getSignInUserId: () => saved.userId ?? '',
      // The comma expression stores the value first and then yields true, which reports the save
      // as successful.
      saveUserId: async (userId) => ((saved.userId = userId), true),
      saveUserIdEncrypt: async (text) => ((saved.userIdEncrypt = text), true),
      saveLoginMethod: async (method) => ((saved.loginMethod = method), true),
    },
    { encryptUserId: async (userId) => `encrypted-${userId}` },
  );
  const ticker = manualTicker();
  const timer = new TimerBloc(ticker);
  // The fakes from here on record the events they are sent; a test changes their state by emitting
  // one.
  const signIn = new FakeBloc(SignInState.initial);
  const userWatcher = new FakeBloc(UserWatcherState.initial());
  const app = new FakeBloc(AppState.initial);
  const theme = new FakeBloc(ThemeState.initial);

  const navigation = new AppNavigation();
  const moves: string[] = [];
  // One slot is enough because one page is rendered at a time; the url passed along with a guard
  // is ignored.
  let guard: PopGuard | undefined;
  vi.spyOn(navigation, 'setPopGuard').mockImplementation((_url, next) => {
    guard = next;
    return () => {
      // Removes the guard only if it is still the current one, so the cleanup of an earlier mount
      // cannot take away the guard of a later one.
      if (guard === next) guard = undefined;
    };
  });
  vi.spyOn(navigation, 'push').mockImplementation(async (route) => {
    moves.push(`push ${route.name}`);
  });
  vi.spyOn(navigation, 'replace').mockImplementation(async (route) => {
    moves.push(`replace ${route.name}`);
  });
  vi.spyOn(navigation, 'pop').mockImplementation(async () => {
    // A guard that answers false stops the pop: the refusal is recorded and the caller gets false.
    // Without a guard, or with one that agrees, "pop" is recorded and the result is true.
    if (guard !== undefined && !(await guard())) {
      moves.push('pop refused');
      return false;
    }
    moves.push('pop');
    return true;
  });
  // The page below is the e-mail page.
  vi.spyOn(navigation, 'canPop').mockReturnValue(true);
  vi.spyOn(navigation, 'popUntilRoot').mockImplementation(async () => {
    moves.push('popUntilRoot');
  });

  // The factory hands out the instance made above, so the page and the test work on the same
  // object. The cast lets a fake take the place of the class it is registered under.
  const provide = <B,>(type: BlocClass<B & { close(): Promise<void> }>, instance: unknown) =>
    provideBloc(type, () => instance as B & { close(): Promise<void> });
  const providers = [
    provide(AppBloc, app),
    provide(ThemeBloc, theme),
    provide(UserWatcherBloc, userWatcher),
    provide(TimerBloc, timer),
    provide(SignInBloc, signIn),
    provide(SignUpBloc, signUp),
  ];
  const definitionRepository = {
    // The only two locations the pages can offer, with just the field given here; the cast covers
    // the rest of the repository.
    getLocations: async () => [{ countryNameEn: 'Japan' }, { countryNameEn: 'Kenya' }],
  } as unknown as DefinitionRepository;

  // Runs inside act so that React applies the state changes before the caller goes on.
  const settle = () =>
    act(async () => {
      // One round is not always enough: a handled event can make a page add another event or move
      // on. Each round waits for both controllers and then lets queued callbacks run through a
      // zero timeout.
      for (let round = 0; round < 3; round += 1) {
        await signUp.idle();
        await timer.idle();
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });

  return {
    answers,
    firebase,
    auth,
    signUp,
    signIn,
    timer,
    userWatcher,
    navigation,
    moves,
    saved,
    settle,
    /** Firebase answers the next checks with `value`. */
    set verified(value: boolean) {
      // Affects checks made from now on and starts none itself, so a test still has to add the
      // event or wait for the poll.
      verified = value;
    },
    // The route name in the context is the same whichever page is passed in; only the url can be
    // chosen. The overlay host is rendered beside the page, inside the same providers.
    render(ui: ReactElement, mode: IonicMode = 'md', url = '/page', { strict = false } = {}) {
      renderInMode(
        <AppProviders
          deviceLocale={Locale({ languageCode: 'en', countryCode: 'US' })}
          repositories={{ definitionRepository }}
        >
          <MultiBlocProvider providers={providers}>
            <AppNavigationContext.Provider value={navigation}>
              <CurrentRouteContext.Provider value={{ name: 'SignUpVerifyRoute', url }}>
                {ui}
              </CurrentRouteContext.Provider>
              <KitOverlayHost />
            </AppNavigationContext.Provider>
          </MultiBlocProvider>
        </AppProviders>,
        mode,
        undefined,
        { strict },
      );
    },
    /** The countdown moves to `seconds` left. */
    async tick(seconds: number) {
      // Sets the remaining seconds directly, so 60 can become 42 in one step.
      ticker.tick(seconds);
      await settle();
    },
    /** Where the e-mail page leaves the flow: the address accepted and the mail sent. */
    async reachVerifyStep() {
      // The three events go in the order the e-mail page adds them: the fields, the address check,
      // then the mail. They are added directly, so this works with or without a page on the
      // screen.
      signUp.add(
        SignUpEvent.submitAuthForm({
          email: kEmail,
          password: kPassword,
          name: 'Ann',
          location: 'Japan',
        }),
      );
      signUp.add(SignUpEvent.checkIsEmailRegistrable({ email: kEmail, password: kPassword }));
      signUp.add(SignUpEvent.sendVerificationEmail);
      // Waits for the sign-up controller alone. The timer is not started here, so a test that
      // needs the countdown starts it itself.
      await signUp.idle();
    },
  };
}
