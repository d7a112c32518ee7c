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

/** The index of the month holding `date`, kept inside the calendar's range. */
export function calendarMonthIndexOf(date: Date): number {
  const index =
    (date.getFullYear() - kFirstCalendarDay.getFullYear()) * 12 +
    date.getMonth() -
    kFirstCalendarDay.getMonth();
  return Math.min(Math.max(index, 0), kCalendarMonthCount - 1);
}

/** The months to draw for a scroll position: those in view and one more on each side. */
export function visibleMonthRange(
  scrollTop: number,
  viewportHeight: number,
  monthHeight: number,
): { readonly first: number; readonly last: number } {
  const firstInView = Math.floor(scrollTop / monthHeight);
  const lastInView = Math.floor((scrollTop + Math.max(viewportHeight, 1) - 1) / monthHeight);
  return {
    first: Math.max(firstInView - 1, 0),
    last: Math.min(lastInView + 1, kCalendarMonthCount - 1),
  };
}
