import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppBloc } from '../application/core/app/app-bloc';
import { UserWatcherBloc } from '../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../application/core/user-watcher/user-watcher-event';
import { CacheHelper } from '../infrastructure/core/cache-helper';
import { useBloc, useBlocListener } from '../lib/bloc-react';
import { showAuthErrorFlushBar } from './core/dialogs/error-flush-bar';
import { showForcedUpdateDialog } from './core/dialogs/forced-update-dialog';
import { AppColors } from './core/style/palette';
import { AssetsUtil } from './core/utils/assets-util';
import { CustomTextButton } from './core/widgets/buttons/custom-text-button';
import { useFixedLabel } from './core/widgets/text/use-fixed-label';
import { LandingView } from './landing/landing-page';
import { openFirstScreen } from './router/reload-routes';
import { takeStartAddress } from './router/start-address';
import { useAppNavigation } from './router/use-app-navigation';
import { newFailure, shouldCheckAuth, shouldShowUpdate, splashExit } from './splash-decisions';

/**
 * The first page of every start; it decides where the user goes. `beforeHome` is what a
 * signed-in first screen waits for (the shell's chunk), so the shell never suspends on a blank.
 */
export function SplashPage({
  beforeHome = () => Promise.resolve(),
}: {
  readonly beforeHome?: () => Promise<unknown>;
}) {
  const appBloc = useBloc(AppBloc);
  const userWatcher = useBloc(UserWatcherBloc);
  const navigation = useAppNavigation();
  // Pages stay mounted while Ionic animates them out: leave only once.
  const left = useRef(false);

  const checkAuth = () => userWatcher.add(UserWatcherEvent.checkAuth);
  const [canRetry, setCanRetry] = useState(false);
  const tryAgain = useFixedLabel('try_again');

  useBlocListener(
    appBloc,
    () => void showForcedUpdateDialog(CacheHelper.getCountryCode()),
    shouldShowUpdate,
  );
  useBlocListener(appBloc, checkAuth, (_, next) => shouldCheckAuth(next));
  // The user is read while the splash holds; who is signed in still shows only after the hold.
  useEffect(() => userWatcher.readAheadUser(), [userWatcher]);

  useBlocListener(userWatcher, (state, previous) => {
    const failure = newFailure(previous, state);
    if (failure !== undefined) showAuthErrorFlushBar(failure);
  });
  const leaveFor = (state: typeof userWatcher.state) => {
    if (left.current) return;
    const exit = splashExit(state);
    setCanRetry(exit === 'retry');
    if (exit === 'stay' || exit === 'retry') return;
    left.current = true;
    const signedIn = exit === 'home';
    const address = takeStartAddress();
    const open = () => {
      AssetsUtil.firstScreenChosen();
      void openFirstScreen(navigation, signedIn, { user: state.user }, address);
    };
    if (signedIn) {
      // A chunk that fails to load fails again in the page, which shows its error screen.
      void beforeHome().then(open, open);
    } else {
      open();
    }
  };
  useBlocListener(userWatcher, leaveFor);
  // The app controller may have finished before this page came (a fresh start from a lost page).
  useEffect(() => {
    if (!shouldCheckAuth(appBloc.state)) return;
    checkAuth();
    // A check that finds the same user as the start before hands on no new state.
    let gone = false;
    void userWatcher.idle().then(() => {
      if (!gone) leaveFor(userWatcher.state);
    });
    return () => {
      gone = true;
    };
    // Only the state at mount counts here; later ones reach the listener above.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appBloc]);

  return (
    <IonPage data-testid="splash-page">
      <IonContent fullscreen scrollY={false}>
        <LandingView />
        {canRetry && (
          <div
            data-testid="splash-retry"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 48, textAlign: 'center' }}
          >
            <CustomTextButton
              text={tryAgain}
              color={AppColors.green}
              minWidth={160}
              onPressed={() => {
                setCanRetry(false);
                checkAuth();
                // The same failure again changes no state: offer the next try from here.
                void userWatcher.idle().then(() => {
                  if (left.current) return;
                  const exit = splashExit(userWatcher.state);
                  if (exit !== 'retry') return;
                  const failure = userWatcher.state.failureOption;
                  if (failure.type === 'some') showAuthErrorFlushBar(failure.value);
                  setCanRetry(true);
                });
              }}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
