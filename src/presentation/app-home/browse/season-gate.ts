import type { UserWatcherBloc } from '../../../application/core/user-watcher/user-watcher-bloc';
import { UserWatcherEvent } from '../../../application/core/user-watcher/user-watcher-event';
import { SeasonData } from '../../../domain/app-home/home/season-data';
import { HomeFailure } from '../../../domain/core/home-failure';
import type { Locale } from '../../../domain/core/locale-value';
import { Option } from '../../../domain/core/option';
import { TranslateString } from '../../../domain/core/translate-string';
import { showHomeErrorFlushBar } from '../../core/dialogs/error-flush-bar';

/**
 * Whether the season's limit of sets is known. A season that failed to load is unknown, not
 * full: its failure shows with "Try again", which loads the season once more.
 */
export function seasonKnownOrRetry(userWatcher: UserWatcherBloc, locale: Locale): boolean {
  const { season, homeFailureOption } = userWatcher.state;
  if (SeasonData.isKnown(season)) return true;
  const failure = Option.fold(
    homeFailureOption,
    () => HomeFailure.serverError,
    (value) => value,
  );
  void showHomeErrorFlushBar(failure, {
    label: TranslateString.tr('try_again'),
    onPressed: () => userWatcher.add(UserWatcherEvent.fetchSeasonData({ locale })),
  });
  return false;
}
