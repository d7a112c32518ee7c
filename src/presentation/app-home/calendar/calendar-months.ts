/** The months the calendar can show, from January 2023 to December 2050. */
export const kFirstCalendarDay = new Date(2023, 0, 1);
export const kLastCalendarDay = new Date(2050, 11, 31);

export const kCalendarMonthCount =
  (kLastCalendarDay.getFullYear() - kFirstCalendarDay.getFullYear()) * 12 +
  kLastCalendarDay.getMonth() -
  kFirstCalendarDay.getMonth() +
  1;

/** The first day of the month at `index` (0 is January 2023). */
export function calendarMonthAt(index: number): Date {
  return new Date(kFirstCalendarDay.getFullYear(), kFirstCalendarDay.getMonth() + index, 1);
}

/**
 * The days of the month at `index` in six weeks from Sunday; `null` where a day of the month
 * before or after stands, so every month has the same height.
 */
export function calendarMonthWeeks(index: number): readonly (readonly (Date | null)[])[] {
  const first = calendarMonthAt(index);
  const year = first.getFullYear();
  const month = first.getMonth();
  const weeks: (Date | null)[][] = [];
  for (let week = 0; week < 6; week += 1) {
    const days: (Date | null)[] = [];
    for (let weekday = 0; weekday < 7; weekday += 1) {
      const day = new Date(year, month, 1 + week * 7 + weekday - first.getDay());
      days.push(day.getMonth() === month ? day : null);
    }
    weeks.push(days);
  }
  return weeks;
}

/** The index of the month holding `date`, kept inside the calendar's range. */
export function calendarMonthIndexOf(date: Date): number {
  const index =
    (date.getFullYear() - kFirstCalendarDay.getFullYear()) * 12 +
    date.getMonth() -
    kFirstCalendarDay.getMonth();
  return Math.min(Math.max(index, 0), kCalendarMonthCount - 1);
}

export interface MonthRange {
  readonly first: number;
  /** Below `first` when the range is empty. */
  readonly last: number;
}

export const kNoMonths: MonthRange = { first: 0, last: -1 };

/** The months to draw for a scroll position: those in view and one more on each side. */
export function visibleMonthRange(
  scrollTop: number,
  viewportHeight: number,
  monthHeight: number,
): MonthRange {
  const firstInView = Math.floor(scrollTop / monthHeight);
  const lastInView = Math.floor((scrollTop + Math.max(viewportHeight, 1) - 1) / monthHeight);
  return {
    first: Math.max(firstInView - 1, 0),
    last: Math.min(lastInView + 1, kCalendarMonthCount - 1),
  };
}

/** How many months on each side of the view are drawn ahead while the list rests. */
export const kMonthsDrawnAhead = 12;
/** Drawn months farther than this from the view are let go. */
const kMonthsKept = 2 * kMonthsDrawnAhead;

/**
 * The drawn months once `needed` must show: `drawn` grown to hold it, less the months more
 * than a couple of dozen away from it. Answers `drawn` itself when it already holds `needed`.
 */
export function coverMonths(drawn: MonthRange, needed: MonthRange): MonthRange {
  if (drawn.first <= needed.first && needed.last <= drawn.last) return drawn;
  if (drawn.last < drawn.first) return needed;
  return {
    first: Math.max(Math.min(drawn.first, needed.first), needed.first - kMonthsKept),
    last: Math.min(Math.max(drawn.last, needed.last), needed.last + kMonthsKept),
  };
}

/**
 * One month more toward `kMonthsDrawnAhead` around `view`, on the side with fewer drawn; `drawn`
 * itself once both sides have them (or the calendar ends there).
 */
export function growMonths(drawn: MonthRange, view: MonthRange): MonthRange {
  const before = view.first - drawn.first;
  const after = drawn.last - view.last;
  const canGrowBefore = before < kMonthsDrawnAhead && drawn.first > 0;
  const canGrowAfter = after < kMonthsDrawnAhead && drawn.last < kCalendarMonthCount - 1;
  if (canGrowAfter && (after <= before || !canGrowBefore)) {
    return { first: drawn.first, last: drawn.last + 1 };
  }
  if (canGrowBefore) return { first: drawn.first - 1, last: drawn.last };
  return drawn;
}
