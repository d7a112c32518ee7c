import { defineRecord } from '../../lib/value';
import { languageTag, type Locale } from './locale-value';

/** A date-time as the server and the screens see it. JS dates carry no zone: all are local. */
export interface DateTimeConverter {
  readonly value: Date;
}

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Not a date: "${text}"`);
    this.name = 'DateFormatError';
  }
}

const make = defineRecord<DateTimeConverter>('DateTimeConverter', ['value']);

const isoDateTime =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** Minutes east of UTC. */
function zoneOffset(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** ISO 8601: a day alone is local midnight; a time without a zone is local time. */
function parseDateTime(text: string): Date {
  const match = isoDateTime.exec(text);
  if (match === null) throw new DateFormatError(text);
  const number = (index: number): number => Number(match[index] ?? 0);
  const year = number(1);
  const month = number(2);
  const day = number(3);
  const hours = number(4);
  const minutes = number(5);
  const seconds = number(6);
  const milliseconds = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = match[8];
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59;
  if (!valid) throw new DateFormatError(text);

  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, milliseconds);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes - zoneOffset(zone), seconds, milliseconds);
  }
  return date;
}

const defaultTag = 'en-US';
const formatters = new Map<string, Intl.DateTimeFormat>();

function format(date: Date, tag: string, options: Intl.DateTimeFormatOptions): string {
  const cacheKey = `${tag} ${JSON.stringify(options)}`;
  let formatter = formatters.get(cacheKey);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat(tag, options);
    formatters.set(cacheKey, formatter);
  }
  return formatter.format(date);
}

function tagOf(locale: Locale | undefined): string {
  return locale === undefined ? defaultTag : languageTag(locale);
}

const skeletons = {
  MMMd: { month: 'short', day: 'numeric' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  MMM: { month: 'short' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

type Input = DateTimeConverter | Date;

function valueOf(input: Input): Date {
  return input instanceof Date ? input : input.value;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/**
 * Each operation takes the converter or the bare date. The display formats take the asking
 * view's locale; without one they use English (United States).
 */
export const DateTimeConverter = Object.freeze({
  fromDate(value: Date): DateTimeConverter {
    return make({ value });
  },

  /** Raises a `DateFormatError` on a text that is not an ISO 8601 date. */
  fromString(text: string): DateTimeConverter {
    return make({ value: parseDateTime(text) });
  },

  /** The day text the server speaks: local year, month and day ("2024-05-01"). */
  toDayString(input: Input): string {
    const date = valueOf(input);
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  },

  toLocaleDayString(input: Input, locale?: Locale): string {
    return format(valueOf(input), tagOf(locale), skeletons.MMMd);
  },

  toLocaleYearDayString(input: Input, locale?: Locale): string {
    return format(valueOf(input), tagOf(locale), skeletons.yMMMd);
  },

  /** The time part is always in English (United States): 24-hour, two-digit hours. */
  toLocalDateTimeString(input: Input, locale?: Locale): string {
    const date = valueOf(input);
    return `${format(date, tagOf(locale), skeletons.yMMMd)} ${format(date, defaultTag, skeletons.Hm)}`;
  },

  toLocaleMonthString(input: Input, locale?: Locale): string {
    const tag = tagOf(locale);
    const month = format(valueOf(input), tag, skeletons.MMM);
    return tag === defaultTag ? `${month}.` : month;
  },
});
