import { CalendarBloc } from '../../../application/app-home/calendar/calendar-bloc';
import { EventWatcherBloc } from '../../../application/app-home/home/event-watcher/event-watcher-bloc';
import { NewsWatcherBloc } from '../../../application/app-home/home/news-watcher/news-watcher-bloc';
import { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { HomeFailure } from '../../../domain/core/home-failure';
import type { LoadStatus } from '../../../domain/core/load-status';
import { Option } from '../../../domain/core/option';
import { useBloc, useBlocListener } from '../../../lib/bloc-react';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';

interface Loaded {
  readonly status: LoadStatus;
  readonly failureOption?: Option<HomeFailure>;
}

const becameFailed = (previous: Loaded, current: Loaded) =>
  previous.status.type !== current.status.type && current.status.type === 'failed';

const report = ({ failureOption }: { readonly failureOption?: Option<HomeFailure> }) =>
  void showHomeErrorFlushBar(
    Option.fold(
      failureOption ?? Option.none,
      () => HomeFailure.serverError,
      (failure) => failure,
    ),
  );

/**
 * The home tab's reads that draw no screen of their own (the season, the events, the calendar's
 * days, the news) say when they fail, in the snack bar every failure uses.
 */
export function useHomeFailureReports(): void {
  // Events keep no failure: theirs reads as a server error (maintenance has its own notice).
  useBlocListener(useBloc(EventWatcherBloc), () => report({}), becameFailed);
  useBlocListener(useBloc(CalendarBloc), report, becameFailed);
  useBlocListener(useBloc(NewsWatcherBloc), report, becameFailed);
  useBlocListener(
    useBloc(UserWatcherBloc),
    ({ homeFailureOption }) => report({ failureOption: homeFailureOption }),
    (previous, current) =>
      current.homeFailureOption.type === 'some' &&
      becameFailed({ status: previous.loadStatus }, { status: current.loadStatus }),
  );
}
