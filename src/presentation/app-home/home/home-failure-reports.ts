import { useEffect } from 'react';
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
  const events = useBloc(EventWatcherBloc);
  const calendar = useBloc(CalendarBloc);
  const news = useBloc(NewsWatcherBloc);
  // A read of the start sequence may have failed before this page was there to hear it.
  useEffect(() => {
    if (events.state.status.type === 'failed') report({});
    for (const read of [calendar.state, news.state]) {
      if (read.status.type === 'failed') report(read);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page comes
  }, []);
  // Events keep no failure: theirs reads as a server error (maintenance has its own notice).
  useBlocListener(events, () => report({}), becameFailed);
  useBlocListener(calendar, report, becameFailed);
  useBlocListener(news, report, becameFailed);
  useBlocListener(
    useBloc(UserWatcherBloc),
    ({ homeFailureOption }) => report({ failureOption: homeFailureOption }),
    (previous, current) =>
      current.homeFailureOption.type === 'some' &&
      becameFailed({ status: previous.loadStatus }, { status: current.loadStatus }),
  );
}
