import { DateTimeConverter } from '../../domain/core/date-time-converter';
import { atKey } from './dto-json';

/** A day text as local midnight; a text that is no date raises an error naming `key`. */
export function startOfDayFromWire(text: string, key: string): Date {
  return atKey(key, () => DateTimeConverter.fromString(text).value);
}

/**
 * An end date: the last millisecond of its day on the local calendar. Set by calendar
 * fields, not by adding 24 h less 1 ms, so a day with a clock change still ends that day.
 */
export function endOfDayFromWire(text: string, key: string): Date {
  const end = startOfDayFromWire(text, key);
  end.setHours(23, 59, 59, 999);
  return end;
}

export function optionalStartOfDayFromWire(
  text: string | undefined,
  key: string,
): Date | undefined {
  return text === undefined ? undefined : startOfDayFromWire(text, key);
}
