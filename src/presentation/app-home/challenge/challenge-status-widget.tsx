/*
 * Draws the status line of a challenge: a dot and a dated sentence in the same colour. The status
 * kind is worked out from the challenge and the given `now`, then turned into a text key, a date
 * and a colour, and the component fills the date into the translated text.
 */
import type { ChallengeData } from '../../../domain/app-home/browse/challenge-data';
import { DateTimeConverter } from '../../../domain/core/date-time-converter';
import type { Locale } from '../../../domain/core/locale-value';
import { TranslateString } from '../../../domain/core/translate-string';
import { assertNever } from '../../../lib/value';
import { AppColors } from '../../core/style/palette';
import { TextThemeStyle } from '../../core/style/text-theme-style';
import { challengeStatusKind } from './challenge-join-rules';

export interface ChallengeStatusWidgetProps {
  readonly challenge: ChallengeData;
  /** The moment the page was built. */
  readonly now: Date;
  readonly locale: Locale;
}

/**
 * Choosing key, date and colour together in one branch keeps the sentence, its date and its colour
 * in agreement.
 */
function statusLook(challenge: ChallengeData, now: Date) {
  const kind = challengeStatusKind(challenge, now);
  switch (kind) {
    // The one kind that shows the start date; the other two show the end date.
    case 'upcoming':
      return {
        kind,
        key: 'is_upcoming_with_date',
        date: challenge.startDate,
        color: AppColors.orange,
      };
    case 'available':
      return {
        kind,
        key: 'is_available_with_date',
        date: challenge.endDate,
        color: AppColors.mediumGreen,
      };
    // Also reached at the exact start and while a running challenge is closed to joins, so the end
    // date shown may still lie ahead.
    case 'notAvailable':
      return {
        kind,
        key: 'not_available_with_date',
        date: challenge.endDate,
        color: AppColors.black,
      };
    // `kind` has type `never` here, so adding a status kind without a case fails type checking.
    default:
      return assertNever(kind);
  }
}

/** A coloured dot and whether the challenge is upcoming, open or closed, with its date. */
export function ChallengeStatusWidget({ challenge, now, locale }: ChallengeStatusWidgetProps) {
  const { kind, key, date, color } = statusLook(challenge, now);
  // The date fills the placeholder of the translated sentence: an open challenge ending on March
  // 24, 2026 reads "Open until Mar 24, 2026" in English.
  const text = TranslateString.re(TranslateString.tr(key), [
    DateTimeConverter.toLocaleYearDayString(date, locale),
  ]);
  return (
    <div
      data-testid="challenge-status"
      data-status={kind}
      style={{ display: 'flex', alignItems: 'center', gap: 5 }}
    >
      <span
        aria-hidden
        style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: color, flex: 'none' }}
      />
      <span style={TextThemeStyle.kB3TextStyle({ color })}>{text}</span>
    </div>
  );
}
