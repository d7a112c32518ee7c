import { DateTimeTools } from '../../../domain/core/date-time-tools';
import { DateTimeUtil } from '../../../domain/core/date-time-util';
import { AppColors } from '../../core/style/palette';

/** The light band behind the back-dating window, and which of its ends are rounded. */
export interface CellBand {
  readonly roundLeft: boolean;
  readonly roundRight: boolean;
}

export interface CalendarCellLook {
  readonly numberColour: string;
  readonly band?: CellBand;
  /** The fill of the circle behind the number. */
  readonly circle?: string;
  /** A ring around the circle: the viewed day, when it was picked as a midnight. */
  readonly selected: boolean;
  /** A dot under the number: an event starts that day. */
  readonly eventDot: boolean;
}

export interface CalendarCellInput {
  /** The cell's day, at its local midnight. */
  readonly day: Date;
  readonly viewingDate: Date;
  readonly eventDates: readonly Date[];
  /** How many days back actions may still be recorded (the season's `backtrackDays`). */
  readonly backtrackDays: number;
}

const band = (roundLeft: boolean, roundRight: boolean): CellBand => ({ roundLeft, roundRight });

function isFirstOfMonth(day: Date): boolean {
  return day.getDate() === 1;
}

function isLastOfMonth(day: Date): boolean {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1).getDate() === 1;
}

/** The same time of day `days` calendar days earlier. */
function daysAgo(now: Date, days: number): Date {
  const moment = new Date(now);
  moment.setDate(moment.getDate() - days);
  return moment;
}

type Marked = Pick<CalendarCellLook, 'numberColour' | 'band' | 'circle'>;

/**
 * The window runs from the start day through the days between and yesterday into today; it
 * breaks at month ends with a rounded end on each side. A season not loaded yet (no
 * `backtrackDays` of at least 1) has no window.
 */
function windowLook(day: Date, now: Date, backtrackDays: number): Marked | undefined {
  const hasWindow = backtrackDays >= 1;
  if (DateTimeTools.isSameDate(day, now)) {
    return {
      numberColour: AppColors.white,
      circle: AppColors.green,
      band: hasWindow && !isFirstOfMonth(day) ? band(false, true) : undefined,
    };
  }
  if (!hasWindow) return undefined;
  if (DateTimeUtil.isBacktrackStartDay(day, backtrackDays)) {
    const last = isLastOfMonth(day);
    return {
      numberColour: AppColors.green,
      band: last ? undefined : band(true, false),
      circle: last ? AppColors.paleGreen : undefined,
    };
  }
  if (DateTimeUtil.isBacktrackBetweenDay(day, backtrackDays)) {
    const last = isLastOfMonth(day);
    return {
      numberColour: AppColors.green,
      band: band(!last && isFirstOfMonth(day), last),
    };
  }
  if (DateTimeUtil.isBacktrackEndDay(day)) {
    return { numberColour: AppColors.green, band: band(false, isFirstOfMonth(now)) };
  }
  return undefined;
}

/** How one day of the month calendar is drawn; "now" is read at the call. */
export function calendarCellLook({
  day,
  viewingDate,
  eventDates,
  backtrackDays,
}: CalendarCellInput): CalendarCellLook {
  const now = new Date();
  const marked = windowLook(day, now, backtrackDays) ?? {
    numberColour:
      day.getTime() < daysAgo(now, Math.max(backtrackDays, 0)).getTime()
        ? AppColors.grey
        : AppColors.black,
  };
  return {
    ...marked,
    selected: viewingDate.getTime() === day.getTime(),
    eventDot: DateTimeUtil.isSpecialEventDay(day, eventDates),
  };
}
