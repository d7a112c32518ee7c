// What every home operation shares: the day and language texts it sends, and one request.
import type { HomeFailure } from '../../domain/core/home-failure';
import type { Either } from '../../domain/core/either';
import type { Option } from '../../domain/core/option';
import { DateTimeConverter } from '../../domain/core/date-time-converter';
import { localeText } from '../../domain/core/language-converter';
import type { Locale } from '../../domain/core/locale-value';
import { type JsonObject, readJson } from '../core/dto-json';
import { homeFailures } from '../core/failure-mappings';
import { asWrite, sendDocument, type Variables } from '../core/send-document';

export function dayText(date: Date): string {
  return DateTimeConverter.toDayString(date);
}

/** The device's day as the variables are built. */
export function todayText(): string {
  return dayText(new Date());
}

export function languageText(locale: Locale): string {
  return localeText(locale);
}

export function homeRead<T>(
  operation: string,
  document: string,
  variables: Variables,
  convert: (data: JsonObject) => T,
): Promise<Either<HomeFailure, T>> {
  return sendDocument({ operation, document, variables, convert }, homeFailures);
}

/** The server's result of a write is not read: it refuses through errors. */
export async function homeWrite(
  operation: string,
  document: string,
  variables: Variables,
): Promise<Option<HomeFailure>> {
  return asWrite(await homeRead(operation, document, variables, () => undefined));
}

/** The list under `key` of the answer's data, each element read and converted in order. */
export function listOf<D, T>(
  data: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => D,
  toDomain: (dto: D) => T,
): T[] {
  return readJson(data, 'data')
    .objectList(key, fromJson)
    .map((dto) => toDomain(dto));
}

/** The object under `key` of the answer's data, read and converted. */
export function objectOf<D, T>(
  data: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => D,
  toDomain: (dto: D) => T,
): T {
  return toDomain(readJson(data, 'data').object(key, fromJson));
}
