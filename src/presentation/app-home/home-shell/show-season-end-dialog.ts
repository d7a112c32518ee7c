import type { Locale } from '../../../domain/core/locale-value';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import { TranslateString } from '../../../domain/core/translate-string';
import { ShowDialogUtil } from '../../core/dialogs/show-dialog-util';
import { isSeasonEndDialogDue } from './season-end-check';

/** The preference list of days on which the reminder was acknowledged. */
export interface SeasonEndViewedDays {
  getSeasonEndDialogViewedList(): readonly string[];
  saveSeasonEndDialogViewed(date: Date): Promise<boolean>;
}

/**
 * Reminds of the season's end on its reminder days; its button records the day, so it stays
 * away until tomorrow. Closing it otherwise records nothing.
 */
export function showSeasonEndDialogIfDue(
  endDate: Date,
  locale: Locale,
  preferences: SeasonEndViewedDays,
  now: Date = new Date(),
): Promise<void> | undefined {
  if (!isSeasonEndDialogDue(endDate, now, preferences.getSeasonEndDialogViewedList())) {
    return undefined;
  }
  const date = [DateTimeConverter.toLocaleDayString(endDate, locale)];
  return ShowDialogUtil.alertDialog({
    title: TranslateString.re(TranslateString.tr('season_ends_dialog_title'), date),
    content: TranslateString.re(TranslateString.tr('season_ends_dialog_content'), date),
    onPressed: (close) => {
      void preferences.saveSeasonEndDialogViewed(now).finally(close);
    },
  });
}
