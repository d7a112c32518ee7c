/*
 * Builds the controllers that belong to the shell and provides them to the tree below it. The
 * component gathers the signed-in user id, the locale and the viewed day once, and
 * `shellBlocProviders` turns them into provider entries whose factories create a controller and
 * send its first event. The browse controllers get a repository whose answers can be held back,
 * while the events and sets use the plain one. `ThemeBloc` and `CalendarBloc` must be provided
 * further up, since their states are read here.
 */
import { type ReactNode, useState } from 'react';
import { CategoryWatcherBloc } from '../../../application/app-home/browse/category-watcher/category-watcher-bloc';
import { CategoryWatcherEvent } from '../../../application/app-home/browse/category-watcher/category-watcher-event';
import { ChallengeSetWatcherBloc } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-bloc';
import { ChallengeSetWatcherEvent } from '../../../application/app-home/browse/challenge-set-watcher/challenge-set-watcher-event';
import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { EventWatcherBloc } from '../../../application/app-home/home/event-watcher/event-watcher-bloc';
import { EventWatcherEvent } from '../../../application/app-home/home/event-watcher/event-watcher-event';
import { UserSetWatcherBloc } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-bloc';
import { UserSetWatcherEvent } from '../../../application/app-home/home/user-set-watcher/user-set-watcher-event';
import { ThemeBloc } from '../../../application/core/theme/theme-bloc';
import type { Locale } from '../../../domain/core/locale-value';
import type { IHomeRepository } from '../../../domain/repo/i-home-repository';
import { CacheHelper } from '../../../infrastructure/core/cache-helper';
import {
  type BlocProviderEntry,
  MultiBlocProvider,
  provideBloc,
  useBloc,
} from '../../../lib/bloc-react';
import { useAppRepositories } from '../../app-providers';
import { expendScreenCountFunction } from '../../core/functions/home-card-rules';
import { withHeldAnswers } from '../../core/utils/answer-hold';
import { firstScreenAnswers } from '../home/first-screen-answers';

interface ShellStart {
  readonly userId: string;
  readonly locale: Locale;
  /** The calendar's day when the shell was built. */
  readonly viewingDate: Date;
}

/**
 * The controllers that live exactly as long as the shell: the categories, the joinable
 * challenges, and the events and sets of the viewed day. Each is made on first use and sent
 * its first event with what the shell was built with.
 */
export function shellBlocProviders(
  homeRepository: IHomeRepository,
  start: ShellStart,
): readonly BlocProviderEntry[] {
  // A function rather than a value, so `currentDate` is the time at which the controller is made.
  // That can be later than the building of the shell, as each controller waits for its first use.
  const browseStart = () => ({
    userId: start.userId,
    locale: start.locale,
    currentDate: new Date(),
  });
  // The browse tab's lists take their answers after the home tab's first cards.
  const laterHome = withHeldAnswers(homeRepository, firstScreenAnswers);
  return [
    provideBloc(CategoryWatcherBloc, () => {
      // The wrapped repository still sends the request at once; what waits is the answer, for as
      // long as `firstScreenAnswers` holds.
      const bloc = new CategoryWatcherBloc(laterHome);
      bloc.add(CategoryWatcherEvent.initial(browseStart()));
      return bloc;
    }),
    provideBloc(ChallengeSetWatcherBloc, () => {
      const bloc = new ChallengeSetWatcherBloc(laterHome);
      bloc.add(ChallengeSetWatcherEvent.initial(browseStart()));
      return bloc;
    }),
    provideBloc(EventWatcherBloc, () => {
      // Takes the repository without the hold, so its answer does not wait for a release. The day
      // asked for is the calendar's viewed day, not the current date the browse lists use.
      const bloc = new EventWatcherBloc(homeRepository);
      bloc.add(EventWatcherEvent.fetchEventList(start));
      return bloc;
    }),
    provideBloc(UserSetWatcherBloc, () => {
      const bloc = new UserSetWatcherBloc(homeRepository, expendScreenCountFunction);
      bloc.add(UserSetWatcherEvent.initial(start));
      return bloc;
    }),
  ];
}

/**
 * Reads the current state of theme and calendar without subscribing to it; a later change of
 * language or day has to reach the controllers as an event.
 */
export function AppHomeNavProviders({ children }: { readonly children: ReactNode }) {
  const { homeRepository } = useAppRepositories();
  const theme = useBloc(ThemeBloc);
  const calendar = useBloc(CalendarBloc);
  // The initializer function keeps the list the same across renders. Building it on each render
  // would read the locale and the day again and hand the provider new factories every time.
  const [providers] = useState(() =>
    shellBlocProviders(homeRepository, {
      userId: CacheHelper.getSignInUserId(),
      locale: theme.state.currentLocale,
      viewingDate: calendar.state.viewingDate,
    }),
  );
  return <MultiBlocProvider providers={providers}>{children}</MultiBlocProvider>;
}
