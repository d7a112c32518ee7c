// Bodies of the test controls that put a news item or a notification in front of a user.
import { isDayText } from './days';
import type { NewsRecord } from './seed/catalogue-records';
import { type NotificationRecord, PUSH_TYPES, type PushTypeText } from './seed/social-records';

/**
 * An id sent in a body is ignored, because the parsers copy only the fields they name.
 */
export type NewNotification = Omit<NotificationRecord, 'id'>;
export type NewNewsItem = Omit<NewsRecord, 'id'>;

/**
 * A missing key and a value of another type both give `undefined`, so the callers report them with
 * the same message.
 */
const textField = (body: Record<string, unknown>, key: string): string | undefined => {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * `typeof` is 'object' for null and arrays too, so both have to be ruled out separately.
 */
const asObject = (body: unknown): Record<string, unknown> | undefined =>
  typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;

const isPushType = (text: string | undefined): text is PushTypeText =>
  (PUSH_TYPES as readonly (string | undefined)[]).includes(text);

/** `{ userId, pushType, message, referenceKey? }`; a text saying what is wrong otherwise. */
export function parseNewNotification(body: unknown): NewNotification | string {
  const fields = asObject(body);
  const userId = fields && textField(fields, 'userId');
  const pushType = fields && textField(fields, 'pushType');
  const message = fields && textField(fields, 'message');
  // A missing or null key becomes the empty text. A value of another type, such as 6, is passed on
  // unchanged and refused further down.
  const referenceKey = fields === undefined ? undefined : (fields.referenceKey ?? '');
  // When the body is no object all the fields are undefined, so this check covers that case as
  // well. An empty message is accepted, an empty userId is not.
  if (userId === undefined || userId === '' || message === undefined)
    return 'expected { "userId": text, "pushType": text, "message": text, "referenceKey"?: text }';
  if (!isPushType(pushType)) return `pushType must be one of ${PUSH_TYPES.join(', ')}`;
  if (typeof referenceKey !== 'string') return 'referenceKey must be a text';
  return { userId, pushType, message, referenceKey };
}

/** `{ name, content, identifier, startDate, endDate }` with YYYY-MM-DD days, start not after end. */
export function parseNewNewsItem(body: unknown): NewNewsItem | string {
  const fields = asObject(body);
  // The names on the left take their values by position. Reordering one list without the other
  // would swap fields unnoticed, since all of them are texts.
  const [name, content, identifier, startDate, endDate] = [
    'name',
    'content',
    'identifier',
    'startDate',
    'endDate',
  ].map((key) => fields && textField(fields, key));
  if (
    name === undefined ||
    content === undefined ||
    identifier === undefined ||
    startDate === undefined ||
    endDate === undefined
  )
    return 'expected { "name", "content", "identifier", "startDate", "endDate" } as texts';
  if (!isDayText(startDate) || !isDayText(endDate)) return 'the days must read YYYY-MM-DD';
  // Comparing texts gives calendar order only for the fixed YYYY-MM-DD form, so the format check
  // must come first. '2025-03-13' against '2025-03-12' is refused; equal days pass as a one-day
  // item.
  if (startDate > endDate) return 'startDate must not be after endDate';
  return { name, content, identifier, startDate, endDate };
}
