/*
 * Builds the surroundings in which the China sign-up pages are tested and hands the test the
 * levers to drive them. Real sign-up and timer controllers run against fakes and a manual ticker,
 * while the user watcher and sign-in fakes record the events sent to them. Navigation is spied on,
 * so a page's moves end up as strings in `moves` instead of changing routes. A test creates a
 * world, optionally brings it to the code page, renders a page and calls `settle` after each
 * action before it looks at the result.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { SignInCnBloc } from '../../../application/auth/sign-in-cn/sign-in-cn-bloc';
import { SignInCnState } from '../../../application/auth/sign-in-cn/sign-in-cn-state';
import { SignUpBloc } from '../../../application/auth/sign-up/sign-up-bloc';
import { SignUpState } from '../../../application/auth/sign-up/sign-up-state';
import { SignUpCnBloc } from '../../../application/auth/sign-up-cn/sign-up-cn-bloc';
import { SignUpCnEvent } from '../../../application/auth/sign-up-cn/sign-up-cn-event';
import {
  type SignUpCnAnswers,
  signUpCnWorld,
} from '../../../application/auth/sign-up-cn/sign-up-cn-fakes';
import { AppBloc } from '../../../application/core/app/app-bloc';
import { AppState } from '../../../application/core/app/app-state';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { ThemeState } from '../../../application/core/theme/theme-state';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherState } from '../../../application/core/user-watcher/user-watcher-state';
import { TimerBloc } from '../../../application/widgets/timer/timer-bloc';
import { TimerEvent } from '../../../application/widgets/timer/timer-event';
import { AuthStatus } from '../../../domain/auth/auth-status';
import { Locale } from '../../../domain/core/locale-value';
import type { DefinitionRepository } from '../../../infrastructure/repo/definition-repository';
import { type BlocClass, MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { copyWith } from '../../../lib/value';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { LoadingOverlay } from '../../core/dialogs/loading-overlay';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { type IonicMode, renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';
import { AppProviders } from '../../app-providers';

export const kEmail = 'ann@example.cn';
/**
 * Passed to the fakes as `acceptedCode`, so a test that enters it gets through the verification
 * unless its answers override that.
 */
export const kCode = '123456';

const english = Locale({ languageCode: 'en', countryCode: 'US' });

/** The location box's country list. */
const definitionRepository = {
  initial: async () => {},
  // A location has to be one of these names to pass the form: `China` does, `Atlantis` is refused.
  // The cast below hides the repository's other methods from the type checker, so code that calls
  // one needs it added here.
  getLocations: async () => [
    { countryCode: 'CN', countryNameEn: 'China' },
    { countryCode: 'TW', countryNameEn: 'Taiwan' },
  ],
} as unknown as DefinitionRepository;

/** The countdown's seconds, sent by the test instead of a clock. */
function manualTicker() {
  // Holds one listener at a time; a new subscription takes the place of the previous one.
  let onValue: ((seconds: number) => void) | undefined;
  return {
    timerTick: () => ({
      subscribe(listener: (seconds: number) => void) {
        onValue = listener;
        return () => {
          // Clears the slot only if it still belongs to this subscription. A late unsubscribe from
          // an earlier countdown would otherwise silence the one that replaced it.
          if (onValue === listener) onValue = undefined;
        };
      },
    }),
    // Does nothing while no countdown is subscribed. `tick(42)` reports 42 seconds directly,
    // without the seconds in between.
    tick: (seconds: number) => onValue?.(seconds),
  };
}

/**
 * What the China sign-up pages read: the real sign-up controller (on the fakes of its own
 * tests, the API accepting `kCode`) and countdown, the other app-wide controllers as fakes.
 */
export function signUpCnPageWorld(answers: Partial<SignUpCnAnswers> = {}) {
  // `answers` is spread last, so a test can replace any default, the accepted code included.
  const fakes = signUpCnWorld({ acceptedCode: kCode, ...answers });
  const signUp = fakes.create();
  const ticker = manualTicker();
  const timer = new TimerBloc(ticker);
  const userWatcher = new FakeBloc(UserWatcherState.initial());
  const signIn = new FakeBloc(SignInCnState.initial);
  const globalSignUp = new FakeBloc(SignUpState.initial());
  const app = new FakeBloc(copyWith(AppState.initial, { isChinaUser: true }));
  const theme = new FakeBloc(ThemeState.initial);

  const navigation = new AppNavigation();
  const moves: string[] = [];
  // Reads the overlay at the moment of the call, so `replace X (overlay)` means that the move was
  // made before the overlay was hidden.
  const record = (move: string) => {
    // Where the overlay stands when the page moves on.
    moves.push(LoadingOverlay.isShown ? `${move} (overlay)` : move);
  };
  // Each spy replaces the real method, so no route changes and the page under test stays mounted.
  // The spies resolve at once, which lets code that awaits a move carry on.
  vi.spyOn(navigation, 'push').mockImplementation(async (route) => record(`push ${route.name}`));
  vi.spyOn(navigation, 'replace').mockImplementation(async (route) =>
    record(`replace ${route.name}`),
  );
  vi.spyOn(navigation, 'popUntilRoot').mockImplementation(async () => record('popUntilRoot'));
  vi.spyOn(navigation, 'popUntilRouteWithName').mockImplementation(async (name) => {
    record(`popUntil ${name}`);
    return true;
  });

  // `instance` is `unknown` so that a fake can stand in for the real class; the compiler therefore
  // does not check that it has what a page reads. The factory returns the existing instance, which
  // is how the test and the page share one controller.
  const provide = <B,>(type: BlocClass<B & { close(): Promise<void> }>, instance: unknown) =>
    provideBloc(type, () => instance as B & { close(): Promise<void> });
  const providers = [
    provide(AppBloc, app),
    provide(ThemeBloc, theme),
    provide(UserWatcherBloc, userWatcher),
    provide(TimerBloc, timer),
    provide(SignInCnBloc, signIn),
    provide(SignUpBloc, globalSignUp),
    provide(SignUpCnBloc, signUp),
  ];

  // The order matters: a sign-up result can make a page add timer events, so the timer is awaited
  // second. The zero timeout then lets promise callbacks still queued run, and `act` applies the
  // React updates they cause. It needs real timers, since under fake ones the timeout would not
  // fire by itself.
  const settle = () =>
    act(async () => {
      await signUp.idle();
      await timer.idle();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  // `calls`, `callsOf`, `mailedTokens` and `weChatAnswers` come from the spread fakes; the names
  // listed after it win over any of the same name.
  return {
    ...fakes,
    signUp,
    timer,
    ticker,
    userWatcher,
    signIn,
    moves,
    settle,
    render(ui: ReactElement, mode: IonicMode = 'md') {
      renderInMode(
        <AppProviders deviceLocale={english} repositories={{ definitionRepository }}>
          <MultiBlocProvider providers={providers}>
            <AppNavigationContext.Provider value={navigation}>
              {ui}
              <KitOverlayHost />
            </AppNavigationContext.Provider>
          </MultiBlocProvider>
        </AppProviders>,
        mode,
      );
    },
    /** The state the code page opens on: the address accepted and a code mailed. */
    async reachCodePage() {
      // Events are added in the order the pages would send them. No page is needed, so this can
      // run before `render` and waits on the controllers directly instead of through `settle`.
      signUp.add(SignUpCnEvent.initial({ locale: english }));
      signUp.add(SignUpCnEvent.submitAuthForm({ email: kEmail, name: 'Ann', location: 'China' }));
      signUp.add(SignUpCnEvent.checkIsEmailRegistrable({ email: kEmail }));
      signUp.add(SignUpCnEvent.sendVerificationEmail);
      timer.add(TimerEvent.started({ duration: 60 }));
      await signUp.idle();
      await timer.idle();
    },
    // Plays the watcher's answer to `checkAuth`, keeping the rest of its state. Call `settle`
    // afterwards so that the page's reaction is finished.
    signedIn() {
      userWatcher.emit(copyWith(userWatcher.state, { authStatus: AuthStatus.authenticated }));
    },
  };
}
