/*
 * Builds the surroundings the set page needs in a test and hands back the handles to drive and
 * observe it. Writes go to a hand-made repository that records each call and leaves its promise
 * open, so a test can look at the loading state before it answers. The calendar is a real bloc
 * brought to the viewing date first; the signed-in user and the set form are fakes, and navigation
 * is real with its two moves stubbed. A test awaits the world, renders into it once, then
 * alternates between user actions, `settle` and `release`.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { CalendarEvent } from '../../../application/app-home/calendar/calendar-event';
import { UserSetFormBloc } from '../../../application/app-home/home/user-set-form/user-set-form-bloc';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { HomeFailure } from '../../../domain/core/home-failure';
import { Either } from '../../../domain/core/either';
import { Option } from '../../../domain/core/option';
import { MultiBlocProvider, provideBloc } from '../../../lib/bloc-react';
import { AppProviders } from '../../app-providers';
import type { HomeRepository } from '../../../infrastructure/repo/home-repository';
import { KitOverlayHost } from '../../core/dialogs/kit-overlay-host';
import { FakeBloc } from '../../core/testing/fake-bloc';
import { fakeRouter, renderInMode } from '../../core/testing/kit-test-support';
import { AppNavigation } from '../../router/app-navigation';
import { AppNavigationContext } from '../../router/use-app-navigation';
import { en, now } from '../home/widgets/set-card-test-support';

export interface SetDetailWorld {
  /** The writes the set page sent, in order. */
  readonly writes: { operation: string; args: object }[];
  /** Whether a write is answered: `release(failure?)` answers the oldest waiting one. */
  release(failure?: HomeFailure): Promise<void>;
  readonly userSetForm: FakeBloc<unknown>;
  readonly calendar: CalendarBloc;
  readonly navigation: AppNavigation;
  readonly push: ReturnType<typeof vi.fn>;
  readonly replace: ReturnType<typeof vi.fn>;
  render(ui: ReactElement, mode?: 'md' | 'ios'): void;
  /** Lets queued events and Ionic's rendering run (real timers). */
  settle(ms?: number): Promise<void>;
}

/** User "u1" signed in, the home tab on `viewingDate`; writes wait until released. */
export async function setDetailWorld({
  viewingDate = now,
}: { viewingDate?: Date } = {}): Promise<SetDetailWorld> {
  // Shared by the stubbed repository and the returned world: an operation is logged here as soon
  // as it is called, before any answer exists.
  const writes: SetDetailWorld['writes'] = [];
  // The resolvers of unanswered writes, oldest first. Two writes followed by one `release` leave
  // the second still pending.
  const waiting: ((answer: Option<HomeFailure>) => void)[] = [];
  const write = (operation: string) => (args: object) => {
    writes.push({ operation, args });
    return new Promise<Option<HomeFailure>>((resolve) => waiting.push(resolve));
  };
  const homeRepository = {
    extendUserSet: write('extendUserSet'),
    finishUserSet: write('finishUserSet'),
    // A failed write is checked against the server's sets; here that read fails too.
    getUserSets: async () => Either.left(HomeFailure.serverError),
  } as unknown as HomeRepository;

  // The date must be in the state before the page renders, because the menu's rules read it during
  // render; hence the wait for the bloc to go idle.
  const calendar = new CalendarBloc({ getCalendarEvents: async () => Either.right([]) });
  calendar.add(CalendarEvent.changeCurrentDate({ date: viewingDate }));
  await calendar.idle();
  const theme = new ThemeBloc({} as never, async () => {});
  const userWatcher = new FakeBloc({ user: { id: 'u1' } });
  const userSetForm = new FakeBloc<unknown>({});

  // Both moves resolve without navigating, so the page stays mounted after a successful write and
  // a test can still inspect it.
  const navigation = new AppNavigation();
  const push = vi.spyOn(navigation, 'push').mockResolvedValue() as unknown as ReturnType<
    typeof vi.fn
  >;
  const replace = vi.spyOn(navigation, 'replace').mockResolvedValue() as unknown as ReturnType<
    typeof vi.fn
  >;
  // The factories return instances built above, so the page and the test hold the same blocs.
  const providers = [
    provideBloc(UserWatcherBloc, () => userWatcher as unknown as UserWatcherBloc),
    provideBloc(ThemeBloc, () => theme),
    provideBloc(CalendarBloc, () => calendar),
    provideBloc(UserSetFormBloc, () => userSetForm as unknown as UserSetFormBloc),
  ];
  const settle = async (ms = 0) => {
    // A timer of 0 ms still lets pending promise callbacks run first, and `act` flushes the React
    // updates they cause. With a faked `setTimeout` this would wait forever.
    await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
  };
  return {
    writes,
    async release(failure) {
      // With nothing waiting this answers nobody and merely settles. No argument means success,
      // given as `Option.none`.
      waiting.shift()?.(failure === undefined ? Option.none : Option.some(failure));
      await settle();
    },
    userSetForm,
    calendar,
    navigation,
    push,
    replace,
    render(ui, mode = 'md') {
      renderInMode(
        <AppProviders deviceLocale={en} repositories={{ homeRepository }}>
          <MultiBlocProvider providers={providers}>
            <AppNavigationContext.Provider value={navigation}>
              {ui}
              <KitOverlayHost />
            </AppNavigationContext.Provider>
          </MultiBlocProvider>
        </AppProviders>,
        mode,
        fakeRouter(),
      );
    },
    settle,
  };
}
