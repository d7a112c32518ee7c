export const DateTimeTools = Object.freeze({
  /** The same calendar day in local time. */
  isSameDate(date: Date, other: Date): boolean {
    return (
      date.getFullYear() === other.getFullYear() &&
      date.getMonth() === other.getMonth() &&
      date.getDate() === other.getDate()
    );
  },

  /** Strictly after `start` and strictly before `end`. */
  isBetween(date: Date, start: Date, end: Date): boolean {
    return date.getTime() > start.getTime() && date.getTime() < end.getTime();
  },
});
